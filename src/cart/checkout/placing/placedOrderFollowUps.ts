import { updateCustomerPointsBasedOnOrderAction } from '@/account/customerActions';
import { getSpecificOrderAction } from '@/orders/orderActions';
import type { AppDispatch } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { updateGuestCustomerName } from './orderIntent';

/** How often a follow-up is tried, and the pause between tries (the client's own retries aside). */
export const FOLLOW_UP_TRIES = 5;
const FOLLOW_UP_PAUSE_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Tries a step until it reports done; a step that never gets done is reported, never thrown. */
async function untilDone(what: string, step: () => Promise<boolean>): Promise<void> {
  for (let tryNumber = 1; tryNumber <= FOLLOW_UP_TRIES; tryNumber++) {
    try {
      if (await step()) return;
    } catch (error) {
      if (tryNumber === FOLLOW_UP_TRIES) captureManualSentryException(error);
    }
    if (tryNumber < FOLLOW_UP_TRIES) await pause(FOLLOW_UP_PAUSE_MS);
  }
  captureManualSentryException(
    new Error(`${what} after a placed order failed ${FOLLOW_UP_TRIES} times.`),
  );
}

export type PlacedOrder = {
  restaurantId: string;
  orderId: string;
  /** For a signed-in customer, whose points the order moved. */
  customerId?: string;
  /** For a guest: the guest record to name, its secret, and the name and phone typed. */
  guest?: { id: string; secret: string; name: string; phone: string };
};

/**
 * The steps that follow a placed order: a guest's name and phone number reach the order's guest
 * record (the intent carried them already; older backends take them only this way), the paid
 * order is fetched into the store, and a signed-in customer's points are taken from the backend's
 * record. They run in the background, each tried until it is done; the order is placed whatever
 * becomes of them.
 */
export function followUpPlacedOrder(dispatch: AppDispatch, placed: PlacedOrder): Promise<void> {
  const { guest } = placed;
  const naming =
    guest !== undefined
      ? untilDone('The guest name update', () =>
          updateGuestCustomerName(guest.id, guest.name, guest.phone, guest.secret),
        )
      : Promise.resolve();
  const fetching = untilDone('The order fetch', async () => {
    const fetched = await dispatch(getSpecificOrderAction(placed.restaurantId, placed.orderId));
    return fetched.response !== null;
  });
  const { customerId } = placed;
  const counting =
    customerId !== undefined
      ? untilDone('The points update', async () => {
          await dispatch(updateCustomerPointsBasedOnOrderAction(customerId));
          return true;
        })
      : Promise.resolve();
  return Promise.all([naming, fetching, counting]).then(() => undefined);
}
