import {
  anonymousGuestClient,
  cognitoForFile,
  floodGuestIdentities,
  guestPair,
  serviceIdToken,
} from './cognitoCalls.testHelper';

// Guest identities and credentials are handed to anyone who asks: a flood of asking must
// neither take live credentials away from the apps holding them nor go on without limit.

describe('a flood of guest identities from other callers', () => {
  const cognito = cognitoForFile({ limits: { identityPoolCallsPerMinute: 100_000 } });

  it('leaves the credentials an app holds working', async () => {
    const app = anonymousGuestClient(cognito());
    expect(cognito().verifyIdToken(await serviceIdToken(cognito(), app))).toMatchObject({
      valid: true,
    });
    expect(await floodGuestIdentities(cognito(), '127.0.0.2')).toEqual(
      new Map([['issued', 10_001]]),
    );
    // The same client signs with the credentials it was issued before the flood.
    expect(cognito().verifyIdToken(await serviceIdToken(cognito(), app))).toMatchObject({
      valid: true,
    });
  });
});

describe('identity-pool calls, per caller', () => {
  const cognito = cognitoForFile({ limits: { identityPoolCallsPerMinute: 10 } });

  it('refuses a caller past its limit, and nobody else', async () => {
    const outcomes = [];
    for (let pair = 0; pair < 6; pair++) outcomes.push(await guestPair(cognito(), '127.0.0.2'));
    expect(outcomes).toEqual([...Array(5).fill('issued'), 'TooManyRequestsException']);
    expect(cognito().verifyIdToken(await serviceIdToken(cognito()))).toMatchObject({
      valid: true,
    });
  });
});
