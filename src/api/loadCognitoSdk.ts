type CognitoSdk = typeof import('./cognitoSdk');

let loading: Promise<CognitoSdk> | undefined;

/**
 * The identity provider's SDK clients, loaded the first time a call needs them (a service token,
 * an account's own change), so a start-up that makes no such call never loads them. A failed
 * load is tried again by the next call.
 */
export function loadCognitoSdk(): Promise<CognitoSdk> {
  loading ??= import('./cognitoSdk').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
