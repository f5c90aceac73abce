import { BackendRefusedError, IncompleteAnswerError, isRecord } from '@/api/answerShape';
import {
  CUSTOMER_ENDPOINT,
  type CustomerRecordEndpoint,
  requestCustomerDeletion,
  requestCustomerRecord,
} from '@/api/customers';
import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { customerFromAnswer } from './customerAnswer';
import { CUSTOMER_ACTION, type CustomerAction } from './customersSlice';
import { deleteUserWithAccessToken } from './identity/deleteUserFromAWSCognito';
import { identityFailure } from './identity/identityFailure';
import { signedInAccessToken } from './identity/signedInTokens';

type CustomerRecordCreator =
  | typeof CUSTOMER_ACTION.CREATE_CUSTOMER_IN_DATABASE_ACTION
  | typeof CUSTOMER_ACTION.UPDATE_CUSTOMER_IN_DATABASE_ACTION
  | typeof CUSTOMER_ACTION.GET_CUSTOMER_FROM_DATABASE_ACTION;

/** Sends the request and makes the answered record, once checked, the current customer. */
const storeCustomerAnswer =
  (
    createRecord: CustomerRecordCreator,
    endpoint: CustomerRecordEndpoint,
    params: { id: string } & Record<string, string>,
  ): AppThunk<Promise<CustomerAction>> =>
  async (dispatch) => {
    const answer = await requestCustomerRecord(endpoint, params);
    return dispatch(createRecord(customerFromAnswer(endpoint, answer, params.id)));
  };

/** Creates the customer record of a new account and makes it the current customer. */
export const createCustomerInDatabaseAction = (
  id: string,
  restaurantId: string,
  firstName: string,
  lastName: string,
  email: string,
  phone: string,
) =>
  storeCustomerAnswer(
    CUSTOMER_ACTION.CREATE_CUSTOMER_IN_DATABASE_ACTION,
    CUSTOMER_ENDPOINT.CREATE,
    {
      id,
      restaurantId,
      firstName,
      lastName,
      email,
      phone,
    },
  );

export const updateCustomerInDatabaseAction = (
  id: string,
  firstName: string,
  lastName: string,
  email: string,
  phone: string,
) =>
  storeCustomerAnswer(
    CUSTOMER_ACTION.UPDATE_CUSTOMER_IN_DATABASE_ACTION,
    CUSTOMER_ENDPOINT.UPDATE,
    {
      id,
      firstName,
      lastName,
      email,
      phone,
    },
  );

/** Fetches the customer record by id and makes it the current customer. */
export const getCustomerFromDatabaseAction = (id: string) =>
  storeCustomerAnswer(CUSTOMER_ACTION.GET_CUSTOMER_FROM_DATABASE_ACTION, CUSTOMER_ENDPOINT.GET, {
    id,
  });

/** The backend's answer to a deletion counts only when it says so: `{ success: true }`. */
function failUnlessDeleted(endpoint: string, answer: unknown): void {
  if (isRecord(answer) && answer.error !== undefined) {
    throw new BackendRefusedError(endpoint, String(answer.error));
  }
  if (!isRecord(answer) || answer.success !== true) {
    throw new IncompleteAnswerError(endpoint, ['success']);
  }
}

/**
 * Deletes the customer record, then the account in the restaurant's customer pool. Nothing is
 * deleted unless the account's session can be renewed first, nor is the account deleted unless
 * the backend answers that the record went (a refusal, `null` or the empty record of a backend
 * that gave up fail). Both steps can be run again after any interruption: the backend answers a
 * record already gone as deleted, and an account already gone counts as deleted. Failures pass
 * out; the caller keeps the deletion remembered and finishes it later.
 */
export const deleteCustomerFromDatabaseAction =
  (id: string): AppThunk<Promise<CustomerAction>> =>
  async (dispatch) => {
    const accessToken = await signedInAccessToken(id);
    failUnlessDeleted(CUSTOMER_ENDPOINT.DELETE, await requestCustomerDeletion(id));
    try {
      await deleteUserWithAccessToken(accessToken);
    } catch (error) {
      if (!(await isAccountGone(id))) throw error;
      captureManualSentryException(error);
    }
    return dispatch(CUSTOMER_ACTION.DELETE_CUSTOMER_FROM_DATABASE_ACTION());
  };

/** Whether the account is gone from its pool: its session can no longer be renewed for that. */
async function isAccountGone(id: string): Promise<boolean> {
  try {
    await signedInAccessToken(id);
    return false;
  } catch (error) {
    return identityFailure(error) === 'accountGone';
  }
}

/**
 * Brings the customer's points to the backend's count after a placed order: the backend alone
 * works out what the order used and earned. It fails (and stores nothing) when the record cannot
 * be had, so that it can be tried again.
 */
export const updateCustomerPointsBasedOnOrderAction =
  (customerId: string): AppThunk<Promise<CustomerAction>> =>
  async (dispatch) => {
    const endpoint = CUSTOMER_ENDPOINT.GET;
    const answer = await requestCustomerRecord(endpoint, { id: customerId });
    const { points } = customerFromAnswer(endpoint, answer, customerId);
    return dispatch(
      CUSTOMER_ACTION.UPDATE_CUSTOMER_POINTS_BASED_ON_ORDER_ACTION(customerId, points),
    );
  };
