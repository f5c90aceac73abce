import { useEffect, useRef } from 'react';

import { selectSignedInCustomerId } from '@/account/customerSelectors';
import { getSpecificOrderAction } from '@/orders/orderActions';
import { orderCredentialOf, streamProtocolsOf } from '@/orders/orderCredential';
import type { Order } from '@/orders/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { type BackOff, backOffDelay } from './backOffDelay';
import { type OpenStreamSocket, WebsocketClient } from './WebsocketClient';
import { WEBSOCKET_URL } from './websocketUrl';

/** How often a banner checks its stream and reopens it when it is not open. */
export const RECONNECTION_CHECK_INTERVAL_MS = 60000;

/** After a message, a fetch that brings no order is tried again on this schedule until one does. */
export const REFETCH_BACK_OFF: BackOff = { firstDelayMs: 2000, maxDelayMs: 30000 };

/** A stream that closes or fails is reopened on this schedule, the first time within a second. */
export const RECONNECT_BACK_OFF: BackOff = { firstDelayMs: 1000, maxDelayMs: 30000 };

/**
 * Follows the order-status stream of `order` while the calling component is shown: each message
 * fetches the named order again and hands the fresh copy to `onOrderUpdate`. A fetch that brings
 * no order keeps the last good copy on screen and is tried again with a growing pause until it
 * brings one (a newer message for the same order takes over). A stream that is lost is reopened
 * with a short, growing pause; besides, it is checked every minute and reopened when it is not
 * open (a socket that never finishes connecting). Every reopening fetches the order once, so a
 * change missed while the stream was down is shown. The stream is reopened for another order id,
 * not for a refreshed copy of the same order. Socket, pauses and check end with the component.
 */
export function useOrderStatusStream(
  order: Order,
  onOrderUpdate: (order: Order) => void,
  openSocket?: OpenStreamSocket,
): void {
  const dispatch = useAppDispatch();
  const customerId = useAppSelector(selectSignedInCustomerId);
  const latest = useRef({ restaurantId: order.restaurantId, onOrderUpdate });
  useEffect(() => {
    latest.current = { restaurantId: order.restaurantId, onOrderUpdate };
  }, [order.restaurantId, onOrderUpdate]);
  const socketOpener = useRef(openSocket);

  const orderId = order.id;
  useEffect(() => {
    const client = new WebsocketClient(socketOpener.current);
    let isFollowing = true;
    const pauses = new Set<ReturnType<typeof setTimeout>>();
    const pause = (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          pauses.delete(timer);
          resolve();
        }, ms);
        pauses.add(timer);
      });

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
        if (fresh !== null) {
          latest.current.onOrderUpdate(fresh);
          return;
        }
        await pause(backOffDelay(REFETCH_BACK_OFF, retry));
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
      if (isReconnection) await refetch(orderId);
    };
    function reconnectSoon() {
      if (!isFollowing || reconnectTimer !== undefined) return;
      reconnectTimer = setTimeout(
        () => void connect(true),
        backOffDelay(RECONNECT_BACK_OFF, reconnectRetry),
      );
      reconnectRetry += 1;
    }

    void connect(false);
    const check = setInterval(() => {
      if (!client.isWebsocketConnected()) void connect(true);
    }, RECONNECTION_CHECK_INTERVAL_MS);
    return () => {
      isFollowing = false;
      clearInterval(check);
      clearTimeout(reconnectTimer);
      pauses.forEach((timer) => clearTimeout(timer));
      client.close();
    };
  }, [dispatch, orderId, customerId]);
}
