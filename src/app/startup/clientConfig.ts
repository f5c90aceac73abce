import { IncompleteAnswerError, isNonEmptyText, isRecord } from '@/api/answerShape';
import { failIfGaveUp } from '@/api/backendClient';
import { CLIENT_CONFIG_ENDPOINT, requestClientConfig } from '@/api/config';
import { putItemIntoAsyncStorage, STORAGE_KEY } from '@/config/keyValueStore';
import { deviceInfo } from '@/platform/deviceInfo';

export type ClientConfigAnswer = {
  bundleId: string;
  restaurantId: string;
  name: string;
  awsCognitoUserPoolId: string;
  awsCognitoIdentityPoolId: string;
  awsCognitoClientId: string;
  androidGooglePlayStoreUrl?: string | null;
  iOSAppStoreUrl?: string | null;
};

const STORED_FIELDS = [
  ['bundleId', STORAGE_KEY.BUNDLE_ID],
  ['restaurantId', STORAGE_KEY.RESTAURANT_ID],
  ['name', STORAGE_KEY.RESTAURANT_NAME],
  ['awsCognitoUserPoolId', STORAGE_KEY.AWS_COGNITO_USER_POOL_ID],
  ['awsCognitoIdentityPoolId', STORAGE_KEY.AWS_COGNITO_IDENTITY_POOL_ID],
  ['awsCognitoClientId', STORAGE_KEY.AWS_COGNITO_CLIENT_ID],
] as const;

/**
 * Fetches the configuration of the restaurant that owns this build and stores its six keys.
 * An answer missing any of them stores nothing (the previous launch's values stay) and rejects;
 * so does a backend that could not be reached, with a BackendUnreachableError.
 */
export async function setClientConfigInLocalStorage(
  bundleIdentifier: string,
): Promise<ClientConfigAnswer> {
  const answer = await requestClientConfig(deviceInfo.appIdentifierField, bundleIdentifier);
  failIfGaveUp(CLIENT_CONFIG_ENDPOINT, answer);
  const record = isRecord(answer) ? answer : {};
  const missing = STORED_FIELDS.filter(([field]) => !isNonEmptyText(record[field])).map(
    ([field]) => field,
  );
  if (missing.length > 0) throw new IncompleteAnswerError(CLIENT_CONFIG_ENDPOINT, missing);
  const config = record as ClientConfigAnswer;
  await Promise.all(
    STORED_FIELDS.map(([field, key]) => putItemIntoAsyncStorage(key, config[field])),
  );
  return config;
}
