/** Temporary AWS credentials of a guest identity, as the SDK's clients sign with them. */
export type GuestCredentials = {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
  expiration: Date;
};

/** Guest credentials are renewed this long before they run out. */
export const GUEST_CREDENTIALS_RENEWAL_MARGIN_MS = 5 * 60 * 1000;

/** How one identity pool's guest identity and its credentials are fetched. */
export type GuestIdentitySource = {
  identityId(): Promise<string>;
  credentials(identityId: string): Promise<GuestCredentials>;
};

type PoolEntry = {
  identityId?: Promise<string>;
  credentials?: Promise<GuestCredentials>;
  /** The key of the credentials the pending fetch answered, once it has. */
  accessKeyId?: string;
};

/** Starts a fetch whose promise is kept in the entry until it fails. */
function kept<T>(
  fetch: () => Promise<T>,
  isStillKept: (promise: Promise<T>) => boolean,
  forget: () => void,
): Promise<T> {
  const promise = fetch();
  promise.catch(() => {
    if (isStillKept(promise)) forget();
  });
  return promise;
}

/**
 * Guest identities and their temporary credentials, fetched once per identity pool and reused
 * until shortly before they expire; calls made meanwhile share one fetch, and a failed fetch is
 * tried again by the next call (a guest identity whose credentials cannot be had is not kept
 * either: the provider may have forgotten it). Every call answers a credentials object of its
 * own, so no caller can change what another one signs with.
 */
export function guestCredentialsCache(now: () => number = Date.now) {
  const pools = new Map<string, PoolEntry>();

  const isFresh = async (pending: Promise<GuestCredentials>) => {
    try {
      return (await pending).expiration.getTime() - now() > GUEST_CREDENTIALS_RENEWAL_MARGIN_MS;
    } catch {
      return false;
    }
  };

  async function get(poolKey: string, source: GuestIdentitySource): Promise<GuestCredentials> {
    const entry = pools.get(poolKey) ?? {};
    pools.set(poolKey, entry);
    const identityId = (entry.identityId ??= kept(
      source.identityId,
      (promise) => entry.identityId === promise,
      () => (entry.identityId = undefined),
    ));
    let pending = entry.credentials;
    if (pending === undefined || !(await isFresh(pending))) {
      // Another call may have started the renewal while this one looked.
      if (entry.credentials === pending || entry.credentials === undefined) {
        entry.accessKeyId = undefined;
        const fetching = kept(
          async () => source.credentials(await identityId),
          (promise) => entry.credentials === promise,
          () => {
            entry.credentials = undefined;
            if (entry.identityId === identityId) entry.identityId = undefined;
          },
        );
        entry.credentials = fetching;
        fetching.then(
          (issued) => {
            if (entry.credentials === fetching) entry.accessKeyId = issued.accessKeyId;
          },
          () => undefined,
        );
      }
      pending = entry.credentials;
    }
    const { accessKeyId, secretAccessKey, sessionToken, expiration } = await pending;
    return { accessKeyId, secretAccessKey, sessionToken, expiration: new Date(expiration) };
  }

  /**
   * Drops the pool's guest identity and credentials when the provider refused the credentials
   * with this key, so the next call fetches new ones. Credentials renewed meanwhile by another
   * call are kept.
   */
  function forget(poolKey: string, refusedAccessKeyId: string): void {
    const entry = pools.get(poolKey);
    if (entry?.accessKeyId !== refusedAccessKeyId) return;
    pools.delete(poolKey);
  }

  return { get, forget };
}
