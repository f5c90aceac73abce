import AsyncStorage from '@react-native-async-storage/async-storage';

export const STORAGE_KEY = {
  BUNDLE_ID: 'BUNDLE_ID',
  RESTAURANT_ID: 'RESTAURANT_ID',
  RESTAURANT_NAME: 'RESTAURANT_NAME',
  AWS_COGNITO_USER_POOL_ID: 'AWS_COGNITO_USER_POOL_ID',
  AWS_COGNITO_IDENTITY_POOL_ID: 'AWS_COGNITO_IDENTITY_POOL_ID',
  AWS_COGNITO_CLIENT_ID: 'AWS_COGNITO_CLIENT_ID',
  COMPLETED_ONBOARDING: 'COMPLETED_ONBOARDING',
  // The user id of the sign-in kept in secure storage, so that its refresh token can still be
  // found and removed when secure storage cannot be read. An id, not a secret.
  SIGNED_IN_USER_ID: 'SIGNED_IN_USER_ID',
  // The user id of an account whose deletion was asked for and has not finished yet.
  PENDING_ACCOUNT_DELETION: 'PENDING_ACCOUNT_DELETION',
  // The address and phone typed at sign-up, until the account's customer record exists.
  SIGN_UP_PHONE: 'SIGN_UP_PHONE',
  // The guest orders placed on this device in the last day, each with the secret that opens it,
  // so that a guest finds them again after a relaunch (see recentGuestOrders).
  RECENT_GUEST_ORDERS: 'RECENT_GUEST_ORDERS',
} as const;

export type ClientConfigKey = Exclude<
  keyof typeof STORAGE_KEY,
  | 'COMPLETED_ONBOARDING'
  | 'SIGNED_IN_USER_ID'
  | 'PENDING_ACCOUNT_DELETION'
  | 'SIGN_UP_PHONE'
  | 'RECENT_GUEST_ORDERS'
>;

export async function putItemIntoAsyncStorage(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

/** The stored text, or null when nothing was ever stored under the key. */
export async function getItemFromAsyncStorage(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function removeItemFromAsyncStorage(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

export function getClientConfig(key: ClientConfigKey): Promise<string | null> {
  return getItemFromAsyncStorage(key);
}
