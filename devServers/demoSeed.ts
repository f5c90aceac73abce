// Fixed identifiers of the seeded demo restaurant and its demo account. Both local servers seed
// them; the app's tests, the browser flows and the tools that drive the demo read them here.

export const DEMO_BUNDLE_ID = 'com.quessa.customer.demo';
export const DEMO_RESTAURANT_ID = '5b8d2f4e-1a7c-4e39-b6d2-9c0e7f3a1b24';
export const DEMO_RESTAURANT_NAME = 'Harbor Street Kitchen';

export const DEMO_COGNITO = {
  userPoolId: 'us-east-1_Dem0Cust1',
  identityPoolId: 'us-east-1:0b7e1c2a-5f3d-4e8a-9c61-2d4f7a8b9c10',
  clientId: '4k2j9h7g5f3d1s8a6p4o2i0u9y',
} as const;

export const DEMO_STORE_URLS = {
  android: `https://play.google.com/store/apps/details?id=${DEMO_BUNDLE_ID}`,
  ios: 'https://apps.apple.com/us/app/harbor-street-kitchen/id6450013372',
} as const;

/** The seeded customer; its id is the subject id of the seeded identity-provider user. */
export const DEMO_CUSTOMER = {
  id: '7c1e4b2a-9d3f-4a6b-8e5c-1f2a3b4c5d6e',
  email: 'jamie.rivera@example.com',
  firstName: 'Jamie',
  lastName: 'Rivera',
  phone: '(718) 555-0142',
  points: 2450,
} as const;

/** How the seeded customer signs in. */
export const DEMO_ACCOUNT = {
  email: DEMO_CUSTOMER.email,
  password: 'Harbor2024!',
} as const;

export const DEMO_LOCATION_IDS = {
  brooklyn: 'loc-brooklyn',
  salem: 'loc-salem',
} as const;

export const DEMO_MENU_IDS = {
  breakfast: 'menu-breakfast',
  lunch: 'menu-lunch',
  allDay: 'menu-all-day',
} as const;

export const DEMO_RESTAURANT_WIDE_DISCOUNT_ID = 'rwd-welcome-10';

/**
 * Category ids in the order the restaurant lists them. Several look like numbers
 * and are deliberately not in numeric order.
 */
export const DEMO_CATEGORY_IDS = [
  '10',
  '2',
  '7',
  '3',
  '12',
  '1',
  '8',
  '5',
  '9',
  'catering',
  '14',
] as const;

export const DEMO_DEAL_IDS = {
  burgerPercentOff: '20',
  sandwichBogo: '3',
  startersSetPrice: '11',
  burgerCombo: '6',
  lobsterRollDollarOff: '15',
  morningCoffeeBogo: '4',
  unpublishedDraft: '8',
  bakeryCombo: '13',
  lobsterRollFriesBogo: '17',
} as const;

/** Seeded orders of the demo customer, one per status (plus older history). */
export const DEMO_ORDER_IDS = {
  newDelivery: 'ord-5001',
  inProgressPickup: 'ord-5002',
  readyForPickup: 'ord-5003',
  enRouteDelivery: 'ord-5004',
  cancelledPickup: 'ord-5005',
  completedRecent: 'ord-5006',
  completedLastWeek: 'ord-5007',
  completedLastMonthDelivery: 'ord-5008',
} as const;
