import {
  DEMO_BUNDLE_ID,
  DEMO_COGNITO,
  DEMO_RESTAURANT_ID as R,
  DEMO_RESTAURANT_NAME,
  DEMO_RESTAURANT_WIDE_DISCOUNT_ID,
  DEMO_STORE_URLS,
} from '../../../devServers/demoSeed';
import type { Restaurant, RestaurantWideDiscount } from '../types';

/** What the demo build is given at start-up, by its bundle id (which is also its package name). */
export const CLIENT_CONFIG = {
  bundleId: DEMO_BUNDLE_ID,
  packageName: DEMO_BUNDLE_ID,
  restaurantId: R,
  name: DEMO_RESTAURANT_NAME,
  awsCognitoUserPoolId: DEMO_COGNITO.userPoolId,
  awsCognitoIdentityPoolId: DEMO_COGNITO.identityPoolId,
  awsCognitoClientId: DEMO_COGNITO.clientId,
  androidGooglePlayStoreUrl: DEMO_STORE_URLS.android,
  iOSAppStoreUrl: DEMO_STORE_URLS.ios,
};

export const RESTAURANT: Omit<Restaurant, 'locations'> = {
  id: R,
  restaurantName: DEMO_RESTAURANT_NAME,
  logoUrl: '/images/logo.png',
  coverPhotoUrl: '/images/cover.png',
  loyalty: { type: 'POINTS_SYSTEM', pointsSystemAmountSpend: 10, pointsSystemAmountEarn: 1 },
  restaurantSettings: {
    deliverySettings: { enabled: true },
    isRestaurantTipsEnabled: true,
    minPreparationTime: 20,
  },
  stripeConnectedAccountId: '',
};

/** Ten percent off every order, for the restaurant's welcome. */
export const RESTAURANT_WIDE_DISCOUNT: RestaurantWideDiscount = {
  id: DEMO_RESTAURANT_WIDE_DISCOUNT_ID,
  restaurantId: R,
  dealValueType: 'PERCENT',
  dealValue: 10,
};
