/*
 * Checks which amounts count towards the checkout total for pickup, delivery and a restaurant
 * without tips, and that an unknown tax leaves no total at all.
 */
import { type CheckoutSummaryInput, getCheckoutSummary } from './checkoutSummary';

/**
 * The base case adds up to 15 + 1.33 tax + 1.25 service fee + 2.25 tip = 19.83; the driver tip and
 * delivery fee are set but must not count for a pickup.
 */
const pickup: CheckoutSummaryInput = {
  cartTotal: 15,
  tax: { status: 'known', amount: 1.33 },
  isDelivery: false,
  isRestaurantTipsEnabled: true,
  restaurantTip: 2.25,
  driverTip: 2.5,
  deliveryFee: 4.37,
};

describe('getCheckoutSummary', () => {
  // Each row overrides part of the pickup. The delivery adds 2.50 and 4.37 to reach 26.70, and
  // without a quote only the 2.50, giving 22.33.
  it.each<[string, Partial<CheckoutSummaryInput>, number, string]>([
    ['a pickup: no driver tip or delivery fee, though a driver tip is held', {}, 2.25, '$19.83'],
    ['a delivery: the driver tip and the fee count', { isDelivery: true }, 2.25, '$26.70'],
    [
      'a delivery without a quote yet',
      { isDelivery: true, deliveryFee: undefined },
      2.25,
      '$22.33',
    ],
    [
      'a restaurant without tips: its tip is neither charged nor sent',
      { isRestaurantTipsEnabled: false },
      0,
      '$17.58',
    ],
  ])('charges %s', (_, input, restaurantTip, totalText) => {
    const summary = getCheckoutSummary({ ...pickup, ...input });
    expect(summary.restaurantTip).toBe(restaurantTip);
    expect(summary.totalText).toBe(totalText);
  });

  it.each<CheckoutSummaryInput['tax']>([{ status: 'unknown' }, { status: 'retrying' }])(
    'has no total while the tax is $status, so the order never looks free',
    (tax) => {
      const summary = getCheckoutSummary({ ...pickup, tax });
      expect(summary.checkoutTotal).toBeUndefined();
      expect([summary.taxesAndFeesText, summary.totalText]).toEqual(['Unavailable', 'Unavailable']);
      // The service fee does not depend on the tax, so it still shows its amount.
      expect(summary.tooltipMessage).toMatch(/^Sales Tax: unavailable\n\nService Fee: \$1\.25\n\n/);
    },
  );
});
