import { DEMO_CUSTOMER } from '../../../devServers/demoSeed';

/** The demo customer, whose account is seeded in the identity provider too. */
export const CUSTOMER = {
  ...DEMO_CUSTOMER,
  stripeCustomerId: 'cus_local_jamierivera',
  /** How long before the seeding the customer signed up. */
  daysSinceSignUp: 45,
};
