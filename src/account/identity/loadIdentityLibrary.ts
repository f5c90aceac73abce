export type IdentityLibrary = typeof import('amazon-cognito-identity-js');

let loading: Promise<IdentityLibrary> | undefined;

/**
 * The customer pool's client library (the password exchange, with its buffer polyfill), loaded
 * the first time an account operation needs it, so a guest's start-up never loads it. A failed
 * load is tried again by the next call.
 */
export function loadIdentityLibrary(): Promise<IdentityLibrary> {
  loading ??= import('amazon-cognito-identity-js').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
