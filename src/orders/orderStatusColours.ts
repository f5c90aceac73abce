import { palette } from '@/ui/theme/palette';

import { ORDER_STATUS, type OrderStatus } from './types';

/** The fill of an order's status pill and the colour of its label. */
export type StatusColours = { background: string; text: string };

const ACTIVE: StatusColours = { background: palette.blue, text: palette.white };

/**
 * One look per status, wherever the status is shown (the home tab's order banner, the receipt,
 * the history): red once cancelled, green once completed, blue while the order is on its way.
 * White on this green falls short of 4.5:1 contrast, so its label is black.
 */
export const ORDER_STATUS_COLOURS: Readonly<Record<OrderStatus, StatusColours>> = {
  [ORDER_STATUS.NEW_ORDER]: ACTIVE,
  [ORDER_STATUS.IN_PROGRESS]: ACTIVE,
  [ORDER_STATUS.READY_FOR_PICKUP]: ACTIVE,
  [ORDER_STATUS.EN_ROUTE_TO_CUSTOMER]: ACTIVE,
  [ORDER_STATUS.COMPLETE]: { background: palette.darkGreen, text: palette.black },
  [ORDER_STATUS.CANCELLED]: { background: palette.red, text: palette.white },
};

const isKnownStatus = (status: string): status is OrderStatus =>
  Object.prototype.hasOwnProperty.call(ORDER_STATUS_COLOURS, status);

/** The colours of a status; one the app does not know yet is drawn as an order on its way. */
export const orderStatusColours = (status: string): StatusColours =>
  isKnownStatus(status) ? ORDER_STATUS_COLOURS[status] : ACTIVE;
