import { type BackendAnswer, post } from './backendClient';
import { postAsCustomer } from './customerRequest';

export const CUSTOMER_ENDPOINT = {
  CREATE: '/customer/create',
  UPDATE: '/customer/update',
  GET: '/customer/get',
  DELETE: '/customer/delete',
} as const;

export const GUEST_CUSTOMER_UPDATE_ENDPOINT = '/guest_customer/update';

export type CustomerRecordEndpoint =
  typeof CUSTOMER_ENDPOINT.CREATE | typeof CUSTOMER_ENDPOINT.UPDATE | typeof CUSTOMER_ENDPOINT.GET;

/** Creates, updates or reads the customer's own record, as that customer. */
export const requestCustomerRecord = (
  endpoint: CustomerRecordEndpoint,
  params: { id: string } & Record<string, string>,
): Promise<BackendAnswer> => postAsCustomer(params.id, { endpoint, params });

/** Deletes the customer's own record, as that customer. */
export const requestCustomerDeletion = (id: string): Promise<BackendAnswer> =>
  postAsCustomer(id, { endpoint: CUSTOMER_ENDPOINT.DELETE, params: { id } });

/** Gives a guest's order record the name and phone typed, with the guest secret of its intent. */
export const requestGuestCustomerUpdate = (params: {
  id: string;
  name: string;
  phone: string;
  guestSecret: string;
}): Promise<BackendAnswer> => post({ endpoint: GUEST_CUSTOMER_UPDATE_ENDPOINT, params });
