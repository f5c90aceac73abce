import { useEffect, useRef } from 'react';

import { getSpecificOrderAction } from '@/orders/orderActions';
import { orderCredentialOf, streamProtocolsOf } from '@/orders/orderCredential';
import type { Order } from '@/orders/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { type OpenStreamSocket, WebsocketClient } from './WebsocketClient';
import { WEBSOCKET_URL } from './websocketUrl';

/** How often a banner checks its stream and reopens it when it is not open. */
export const RECONNECTION_CHECK_INTERVAL_MS = 60000;

/**
 * Follows the order-status stream of `order` while the calling component is shown: each message
 * fetches the named order again and hands the fresh copy to `onOrderUpdate`. A fetch that brings
 * no order, or that ends after teardown, changes nothing, so the last good copy stays. The stream
 * is reopened for another order id, not for a refreshed copy of the same order; it is checked
 * every minute and reopened when it is not open, and every reopening fetches the order once, so a
 * change missed while the stream was down is shown. Socket and check end with the component.
 */
export function useOrderStatusStream(
  order: Order,
  onOrderUpdate: (order: Order) => void,
  openSocket?: OpenStreamSocket,
): void {
  const dispatch = useAppDispatch();
  const customerId = useAppSelector((state) => state.customers.currentCustomer?.id);
  const latest = useRef({ restaurantId: order.restaurantId, onOrderUpdate });
  useEffect(() => {
    latest.current = { restaurantId: order.restaurantId, onOrderUpdate };
  }, [order.restaurantId, onOrderUpdate]);
  const socketOpener = useRef(openSocket);

  const orderId = order.id;
  useEffect(() => {
    const client = new WebsocketClient(socketOpener.current);
    let isFollowing = true;

    const refetch = async (changedOrderId: string) => {
      try {
        const action = await dispatch(
          getSpecificOrderAction(latest.current.restaurantId, changedOrderId),
        );
        // No order comes back when every attempt failed; the banner then keeps its last copy.
        if (isFollowing && action.response !== null) latest.current.onOrderUpdate(action.response);
      } catch (error) {
        captureManualSentryException(error);
      }
    };
    const connect = async (isReconnection: boolean) => {
      // The stream opens only with the order's credential, renewed for every connection.
      let protocols: string[];
      try {
        protocols = await streamProtocolsOf(orderCredentialOf(orderId, customerId));
      } catch (error) {
        captureManualSentryException(error);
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
      );
      if (isOpen && isReconnection && isFollowing) await refetch(orderId);
    };

    void connect(false);
    const check = setInterval(() => {
      if (!client.isWebsocketConnected()) void connect(true);
    }, RECONNECTION_CHECK_INTERVAL_MS);
    return () => {
      isFollowing = false;
      clearInterval(check);
      client.close();
    };
  }, [dispatch, orderId, customerId]);
}
