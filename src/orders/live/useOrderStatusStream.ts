import { useEffect, useRef, useState } from 'react';

import { selectSignedInCustomerId } from '@/account/customerSelectors';
import { type BackOff, backOffDelay } from '@/api/backOffDelay';
import { streamProtocolsOf } from '@/api/orderCredential';
import { WEBSOCKET_URL } from '@/api/orders';
import { getSpecificOrderAction } from '@/orders/orderActions';
import { orderCredentialOf } from '@/orders/orderCredentialOf';
import type { Order } from '@/orders/types';
import { connectivity } from '@/platform/connectivity';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { type StaleStatus, staleStatusTracker } from './staleStatusTracker';
import { withDoubt, withStatusFetched } from './statusFreshness';
import { wakeablePauses } from './wakeablePauses';
import { type OpenStreamSocket, WebsocketClient } from './WebsocketClient';

/** How often a banner checks its stream and reopens it when it is not open. */
export const RECONNECTION_CHECK_INTERVAL_MS = 60000;

/** After a message, a fetch that brings no order is tried again on this schedule until one does. */
const REFETCH_BACK_OFF: BackOff = { firstDelayMs: 2000, maxDelayMs: 30000 };

/** A stream that closes or fails is reopened on this schedule, the first time within a second. */
export const RECONNECT_BACK_OFF: BackOff = { firstDelayMs: 1000, maxDelayMs: 30000 };

/**
 * Follows the order-status stream of `order` while the calling component is shown: each message
 * fetches the named order again and hands the fresh copy to `onOrderUpdate`. A fetch that brings
 * no order keeps the last good copy on screen and is tried again with a growing pause until it
 * brings one (a newer message for the same order takes over). A stream that is lost is reopened
 * with a short, growing pause; besides, it is checked every minute and reopened when it is not
 * open (a socket that never finishes connecting). Every reopening fetches the order once, so a
 * change missed while the stream was down is shown. When the network comes back (the platform
 * says so, or the stream opens again) a fetch waiting for its pause is made at once. The stream is
 * reopened for another order id, not for a refreshed copy of the same order. Socket, pauses and
 * check end with the component. Answers, once the shown status has been in doubt for longer than
 * its minute, when it was last known to be current (and the time now); otherwise undefined.
 */
export function useOrderStatusStream(
  order: Order,
  onOrderUpdate: (order: Order) => void,
  openSocket?: OpenStreamSocket,
): StaleStatus | undefined {
  const dispatch = useAppDispatch();
  const customerId = useAppSelector(selectSignedInCustomerId);
  const latest = useRef({ restaurantId: order.restaurantId, onOrderUpdate });
  useEffect(() => {
    latest.current = { restaurantId: order.restaurantId, onOrderUpdate };
  }, [order.restaurantId, onOrderUpdate]);
  const socketOpener = useRef(openSocket);
  const [stale, setStale] = useState<StaleStatus>();
  const [freshness] = useState(() => staleStatusTracker(setStale));
  useEffect(() => () => freshness.stop(), [freshness]);
  // A new copy from the host (the home tab's lookup) is the status as it is now.
  useEffect(
    () => freshness.tell((current) => withStatusFetched(current, Date.now())),
    [order, freshness],
  );

  const orderId = order.id;
  useEffect(() => {
    const client = new WebsocketClient(socketOpener.current);
    let isFollowing = true;
    const pauses = wakeablePauses();

    let isStreamOpen = false;
    let isFetchFailing = false;
    const tellDoubt = () =>
      freshness.tell((current) => withDoubt(current, !isStreamOpen || isFetchFailing, Date.now()));

    const fetchOnce = async (changedOrderId: string): Promise<Order | null> => {
      try {
        const action = await dispatch(
          getSpecificOrderAction(latest.current.restaurantId, changedOrderId),
        );
        return action.response;
      } catch (error) {
        captureManualSentryException(error);
        return null;
      }
    };
    const newestRefetch = new Map<string, number>();
    const refetch = async (changedOrderId: string) => {
      const mine = (newestRefetch.get(changedOrderId) ?? 0) + 1;
      newestRefetch.set(changedOrderId, mine);
      for (let retry = 0; ; retry++) {
        const fresh = await fetchOnce(changedOrderId);
        if (!isFollowing || newestRefetch.get(changedOrderId) !== mine) return;
        isFetchFailing = fresh === null;
        if (fresh !== null) freshness.tell((current) => withStatusFetched(current, Date.now()));
        tellDoubt();
        if (fresh !== null) {
          latest.current.onOrderUpdate(fresh);
          return;
        }
        await pauses.pause(backOffDelay(REFETCH_BACK_OFF, retry));
        if (!isFollowing || newestRefetch.get(changedOrderId) !== mine) return;
      }
    };

    let reconnectRetry = 0;
    let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
    const connect = async (isReconnection: boolean) => {
      clearTimeout(reconnectTimer);
      reconnectTimer = undefined;
      // The stream opens only with the order's credential, renewed for every connection.
      let protocols: string[];
      try {
        protocols = await streamProtocolsOf(orderCredentialOf(orderId, customerId));
      } catch (error) {
        captureManualSentryException(error);
        reconnectSoon();
        return;
      }
      if (!isFollowing) return;
      const isOpen = await client.initializeWebsocketConnection(
        WEBSOCKET_URL.ORDER_STATUS,
        orderId,
        (text) => {
          void refetch(text);
        },
        protocols,
        reconnectSoon,
      );
      if (!isOpen || !isFollowing) return;
      reconnectRetry = 0;
      isStreamOpen = true;
      tellDoubt();
      // The network is back: a fetch waiting for its pause need not wait on.
      pauses.wakeAll();
      if (isReconnection) await refetch(orderId);
    };
    function reconnectSoon() {
      if (!isFollowing) return;
      isStreamOpen = false;
      tellDoubt();
      if (reconnectTimer !== undefined) return;
      reconnectTimer = setTimeout(
        () => void connect(true),
        backOffDelay(RECONNECT_BACK_OFF, reconnectRetry),
      );
      reconnectRetry += 1;
    }

    tellDoubt();
    void connect(false);
    const check = setInterval(() => {
      if (!client.isWebsocketConnected()) void connect(true);
    }, RECONNECTION_CHECK_INTERVAL_MS);
    const stopListening = connectivity.onBackOnline(() => {
      pauses.wakeAll();
      if (!client.isWebsocketConnected()) void connect(true);
    });
    return () => {
      isFollowing = false;
      stopListening();
      clearInterval(check);
      clearTimeout(reconnectTimer);
      pauses.clear();
      client.close();
    };
  }, [dispatch, orderId, customerId, freshness]);

  return stale;
}
