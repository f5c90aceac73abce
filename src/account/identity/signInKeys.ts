/** The prefix under which the identity library's React Native storage keeps its keys. */
export const MEMORY_STORAGE_PREFIX = '@MemoryStorage:';

/** The library's own names, without that prefix. */
export const libraryKeyPrefix = (clientId: string): string =>
  `CognitoIdentityServiceProvider.${clientId}`;

export const libraryLastAuthUserKey = (clientId: string): string =>
  `${libraryKeyPrefix(clientId)}.LastAuthUser`;

export const libraryRefreshTokenKey = (clientId: string, userName: string): string =>
  `${libraryKeyPrefix(clientId)}.${userName}.refreshToken`;
