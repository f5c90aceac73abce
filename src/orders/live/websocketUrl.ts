/** Paths of the backend's WebSocket streams. */
export const WEBSOCKET_URL = {
  ORDER_STATUS: '/order/status',
} as const;

export type WebsocketPath = (typeof WEBSOCKET_URL)[keyof typeof WEBSOCKET_URL];
