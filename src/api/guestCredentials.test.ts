/*
 * Exercises the guest credentials cache against a counting fake source and a clock the tests move
 * by hand, so no network or real waiting is involved. Key numbers show which fetch an answer came
 * from, and call counts show whether the guest identity was kept or asked for again. Each test
 * builds its own cache, clock and source, so nothing carries over between them.
 */
import {
  GUEST_CREDENTIALS_RENEWAL_MARGIN_MS,
  guestCredentialsCache,
  type GuestIdentitySource,
} from './guestCredentials';

const HOUR = 60 * 60 * 1000;

/**
 * Numbers the credentials in order of issue and dates their expiry from the clock at that moment,
 * so a renewed set gets a full hour of its own.
 */
function fakeSource(clock: { now: number }) {
  let issued = 0;
  const source = {
    identityId: jest.fn(async () => 'us-east-1:guest-1'),
    credentials: jest.fn(async (identityId: string) => {
      issued += 1;
      return {
        accessKeyId: `key-${issued}`,
        secretAccessKey: `secret-${issued}`,
        sessionToken: `${identityId}/${issued}`,
        expiration: new Date(clock.now + HOUR),
      };
    }),
  } satisfies GuestIdentitySource;
  return source;
}

describe('guest credentials', () => {
  it('fetches once for calls made together and gives each its own object', async () => {
    const clock = { now: 0 };
    const cache = guestCredentialsCache(() => clock.now);
    const source = fakeSource(clock);
    const [first, second] = await Promise.all([
      cache.get('pool-a', source),
      cache.get('pool-a', source),
    ]);
    expect(source.identityId).toHaveBeenCalledTimes(1);
    expect(source.credentials).toHaveBeenCalledTimes(1);
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
    first.accessKeyId = 'changed by one caller';
    expect((await cache.get('pool-a', source)).accessKeyId).toBe('key-1');
  });

  // With a one-hour life and a five-minute margin, the first row leaves 301 seconds, just over the
  // margin, and the second 299, just under it.
  it.each([
    ['well before the expiry', HOUR - GUEST_CREDENTIALS_RENEWAL_MARGIN_MS - 1000, 'key-1'],
    ['within the renewal margin', HOUR - GUEST_CREDENTIALS_RENEWAL_MARGIN_MS + 1000, 'key-2'],
    ['after the expiry', 2 * HOUR, 'key-2'],
  ])('reuses them until shortly before they expire: a call %s', async (_case, later, key) => {
    const clock = { now: 0 };
    const cache = guestCredentialsCache(() => clock.now);
    const source = fakeSource(clock);
    await cache.get('pool-a', source);
    clock.now = later;
    expect((await cache.get('pool-a', source)).accessKeyId).toBe(key);
    // The guest identity itself is kept; only its credentials are renewed.
    expect(source.identityId).toHaveBeenCalledTimes(1);
  });

  it('keeps each identity pool apart and tries a failed fetch again', async () => {
    const clock = { now: 0 };
    const cache = guestCredentialsCache(() => clock.now);
    const source = fakeSource(clock);
    // This rejection comes before any credentials are requested, so the counter stays at zero and
    // the retry still gets key-1.
    source.identityId.mockRejectedValueOnce(new Error('provider unreachable'));
    await expect(cache.get('pool-a', source)).rejects.toThrow('provider unreachable');
    await expect(cache.get('pool-a', source)).resolves.toMatchObject({ accessKeyId: 'key-1' });
    await expect(cache.get('pool-b', source)).resolves.toMatchObject({ accessKeyId: 'key-2' });
    // One failed call and one retry for pool-a, then one for pool-b.
    expect(source.identityId).toHaveBeenCalledTimes(3);
  });

  it('drops what the provider refused, and only that', async () => {
    const clock = { now: 0 };
    const cache = guestCredentialsCache(() => clock.now);
    const source = fakeSource(clock);
    const refused = await cache.get('pool-a', source);
    cache.forget('pool-a', refused.accessKeyId);
    const renewed = await cache.get('pool-a', source);
    expect(renewed.accessKeyId).toBe('key-2');
    // Forgetting removes the pool's whole entry, identity included, hence the second identity
    // request.
    expect(source.identityId).toHaveBeenCalledTimes(2);
    // A second call refused with the old credentials finds them renewed already.
    cache.forget('pool-a', refused.accessKeyId);
    expect((await cache.get('pool-a', source)).accessKeyId).toBe('key-2');
  });

  it('asks for a new guest identity when its credentials cannot be had', async () => {
    const clock = { now: 0 };
    const cache = guestCredentialsCache(() => clock.now);
    const source = fakeSource(clock);
    // The one-time rejection bypasses the counting implementation, so the next successful issue is
    // key-1.
    source.credentials.mockRejectedValueOnce(new Error("Identity 'us-east-1:guest-1' not found."));
    await expect(cache.get('pool-a', source)).rejects.toThrow('not found');
    await expect(cache.get('pool-a', source)).resolves.toMatchObject({ accessKeyId: 'key-1' });
    expect(source.identityId).toHaveBeenCalledTimes(2);
  });
});
