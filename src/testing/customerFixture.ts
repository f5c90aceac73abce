import type { Customer } from '@/account/types';

/** A signed-in customer's record. */
export const customerFixture = (fields: Partial<Customer> = {}): Customer => ({
  id: 'customer-1',
  firstName: 'Jamie',
  lastName: 'Rivera',
  email: 'jamie@example.com',
  phone: '+12125550123',
  points: 2500,
  ...fields,
});
