import { post } from '@/api/backendClient';

type Handler = (params: Record<string, unknown>) => unknown;

/**
 * Answers the backend client's requests from a table of handlers by endpoint (the empty
 * record for the rest) and keeps every request's parameters.
 */
export function answerBackendWith(handlers: Record<string, Handler>) {
  const sent: { endpoint: string; params: Record<string, unknown> }[] = [];
  jest.mocked(post).mockImplementation(async ({ endpoint, params }) => {
    sent.push({ endpoint, params });
    return handlers[endpoint]?.(params) ?? {};
  });
  return {
    paramsSentTo: (endpoint: string) =>
      sent.filter((request) => request.endpoint === endpoint).map((request) => request.params),
  };
}

export const placedOrder = (fields: Record<string, unknown> = {}) => ({
  id: 'order-1',
  orderNumber: 7,
  status: 'NEW_ORDER',
  orderType: 'PICKUP',
  createdAt: '2024-06-12T15:53:00.000Z',
  restaurantId: 'restaurant-1',
  orderItems: [],
  subtotal: 15,
  pointsUsedInDollars: 0,
  priceAfterRestaurantWideDiscount: 15,
  salesTax: 1.33,
  serviceFee: 1.25,
  tipAmount: 2.25,
  totalPriceCharged: 19.83,
  pickupTime: '2024-06-12T16:30:00.000Z',
  guestCustomerId: 'guest-1',
  ...fields,
});
