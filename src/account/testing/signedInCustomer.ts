import { userIdOfAuthAction } from '@/account/actions/signInSequence';
import { createNewUserInAWSAction } from '@/account/authActions';
import { createCustomerInDatabaseAction } from '@/account/customerActions';
import { makeStore } from '@/store/store';

import { DEMO_RESTAURANT_ID } from '../../../devServers/demoSeed';

export const CUSTOMER_PASSWORD = 'Lighthouse#42';

/**
 * A new account signed in on this device with its customer record (Ada Byron, at `email`), and
 * the store that holds them, with the record's texts as Personal Info shows them. Needs the
 * local backend and identity provider.
 */
export async function signedInCustomer(email: string, phone = '(718) 555-0101') {
  const store = makeStore({});
  const userId = userIdOfAuthAction(
    await store.dispatch(createNewUserInAWSAction(email, CUSTOMER_PASSWORD, 'Ada', 'Byron')),
  );
  await store.dispatch(
    createCustomerInDatabaseAction(userId, DEMO_RESTAURANT_ID, 'Ada', 'Byron', email, phone),
  );
  const customer = store.getState().customers.currentCustomer;
  if (customer === undefined) throw new Error('The customer record was not stored.');
  const { firstName, lastName } = customer;
  return { store, customer, texts: { firstName, lastName, email, phone: customer.phone } };
}
