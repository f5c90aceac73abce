import type { WebsocketPath } from '@/api/orders';
import { getGenericConfig } from '@/config/environment';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

/** The part of a WebSocket that the client uses; the platform's WebSocket satisfies it. */
export type StreamSocket = {
  readonly readyState: number;
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: { data?: unknown }) => void): void;
  close(): void;
};

/** Opens a socket; the subprotocols carry the stream's credential, out of the address. */
export type OpenStreamSocket = (address: string, protocols: string[]) => StreamSocket;

/** The WebSocket readyState of an open socket. */
const OPEN = 1;

const openPlatformSocket: OpenStreamSocket = (address, protocols) =>
  new WebSocket(address, protocols);

/** The address of one entity's stream, e.g. ws://host/order/status?entityId=ord-1. */
const websocketAddress = (path: WebsocketPath, entityId: string): string =>
  `${getGenericConfig('QUESSA_WEBSOCKET_URL') ?? ''}${path}?entityId=${encodeURIComponent(entityId)}`;

/**
 * Listens on one backend stream at a time. Each connection replaces (and closes) the previous
 * socket, so a client never holds more than one.
 */
export class WebsocketClient {
  websocketServer: StreamSocket | null = null;
  onMessageRecieved: ((text: string) => void) | null = null;

  constructor(private readonly openSocket: OpenStreamSocket = openPlatformSocket) {}

  /**
   * Opens a new socket to the stream of `entityId`, offering `protocols`, and hands every
   * message's text to `handler`.
   * Completes with true once the socket is open, or with false when it closes, fails or is
   * replaced before that; it never rejects, so a caller can simply try again later. `onLost` is
   * told when the socket closes or fails while it is still the current one, before or after
   * opening (not when the client itself closes or replaces it).
   */
  initializeWebsocketConnection(
    path: WebsocketPath,
    entityId: string,
    handler: (text: string) => void,
    protocols: string[] = [],
    onLost?: () => void,
  ): Promise<boolean> {
    this.close();
    this.onMessageRecieved = handler;
    let socket: StreamSocket;
    try {
      socket = this.openSocket(websocketAddress(path, entityId), protocols);
    } catch (error) {
      captureManualSentryException(error);
      return Promise.resolve(false);
    }
    this.websocketServer = socket;
    socket.addEventListener('message', (event) => {
      if (this.websocketServer === socket) this.onMessageRecieved?.(String(event.data));
    });
    socket.addEventListener('close', () => {
      if (this.websocketServer === socket) onLost?.();
    });
    return new Promise((resolve) => {
      socket.addEventListener('open', () => resolve(this.websocketServer === socket));
      socket.addEventListener('close', () => resolve(false));
      // A failed socket also closes; the error itself needs no further handling here.
      socket.addEventListener('error', () => resolve(false));
    });
  }

  /** True exactly when the current socket is open. */
  isWebsocketConnected(): boolean {
    return this.websocketServer?.readyState === OPEN;
  }

  /** Closes the current socket, if any, and stops delivering messages. */
  close(): void {
    const socket = this.websocketServer;
    this.websocketServer = null;
    this.onMessageRecieved = null;
    socket?.close();
  }
}
