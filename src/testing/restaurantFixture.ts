import type { LoyaltyType, Restaurant } from '@/store/catalogue/types';

/** A restaurant with no locations, delivery or tips, for tests that only need one to exist. */
export const restaurantFixture = (loyaltyType: LoyaltyType = 'POINTS_SYSTEM'): Restaurant => ({
  id: 'restaurant-1',
  restaurantName: 'Pasta Place',
  logoUrl: '',
  coverPhotoUrl: '',
  locations: [],
  loyalty: { type: loyaltyType, pointsSystemAmountSpend: 10, pointsSystemAmountEarn: 1 },
  restaurantSettings: {
    deliverySettings: { enabled: false },
    isRestaurantTipsEnabled: false,
    minPreparationTime: 10,
  },
  stripeConnectedAccountId: null,
});
