const PREFIX = '@MemoryStorage:CognitoIdentityServiceProvider.';

/** Key of the user name that last logged in on this device. */
export const lastAuthUserKey = (clientId: string): string => `${PREFIX}${clientId}.LastAuthUser`;

/** Key of that user's refresh token. */
export const refreshTokenKey = (clientId: string, userName: string): string =>
  `${PREFIX}${clientId}.${userName}.refreshToken`;
