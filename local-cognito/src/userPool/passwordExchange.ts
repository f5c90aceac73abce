import { randomBytes } from 'crypto';

import { poolNameOf } from '../directory';
import { INCORRECT_CREDENTIALS, invalidParameter, notAuthorized } from '../errors';
import { type SrpServerSession, startSrp, verifyPasswordClaim } from '../srp';
import { parameterMap, text } from './parameters';
import {
  checkCanLogIn,
  checkPassword,
  requirePasswordSignIn,
  type StandIn,
} from './passwordChecks';
import type { Body, TargetDeps } from './targetTypes';

const CHALLENGE_LIFETIME_MS = 5 * 60 * 1000;
const CLOCK_SKEW_MS = 15 * 60 * 1000;

type PendingChallenge = {
  userPoolId: string;
  clientId: string;
  username: string;
  session: SrpServerSession;
  expiresAt: number;
  /** For an address without an account: what was typed, whose stand-in counters apply. */
  strangerName?: string;
};

/**
 * Sign-in by the password exchange: the challenge the client's first call gets, kept until its
 * answer proves the password (or for a few minutes at most).
 */
export function passwordExchange(
  { directory, tokens, attempts }: Pick<TargetDeps, 'directory' | 'tokens' | 'attempts'>,
  standInFor: (userPoolId: string, name: string) => StandIn,
) {
  const challenges = new Map<string, PendingChallenge>();

  /** The challenge for the client's public value: the salt, the server's value and a secret block. */
  function start(userPoolId: string, clientId: string, body: Body) {
    requirePasswordSignIn(directory, userPoolId, clientId, 'USER_SRP_AUTH');
    const parameters = parameterMap(body, 'AuthParameters');
    const name = text(parameters, 'USERNAME');
    const srpA = text(parameters, 'SRP_A');
    const user = directory.find(userPoolId, name);
    // An unknown user gets a challenge all the same, so the answer does not reveal who has an
    // account; a disabled one learns so only after proving the password.
    const { username, password: stored } = user ?? standInFor(userPoolId, name);
    const session = startSrp(srpA, stored);
    if (!session) throw invalidParameter('Invalid SRP_A value.');
    const secretBlock = randomBytes(64).toString('base64');
    // Challenges all live as long, so the expired ones are at the front; a live one is never
    // dropped to make room (the per-caller rate limit bounds how many there are).
    for (const [block, pending] of challenges) {
      if (pending.expiresAt >= Date.now()) break;
      challenges.delete(block);
    }
    challenges.set(secretBlock, {
      userPoolId,
      clientId,
      username,
      session,
      ...(user === undefined ? { strangerName: name } : {}),
      expiresAt: Date.now() + CHALLENGE_LIFETIME_MS,
    });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: stored.salt,
        SRP_B: session.B,
        SECRET_BLOCK: secretBlock,
        USER_ID_FOR_SRP: username,
        USERNAME: username,
      },
    };
  }

  /** Signs in with the answer to a pending challenge, which is used up whatever the outcome. */
  function answer(clientId: string, body: Body) {
    const responses = parameterMap(body, 'ChallengeResponses');
    const secretBlock = text(responses, 'PASSWORD_CLAIM_SECRET_BLOCK');
    const pending = challenges.get(secretBlock);
    challenges.delete(secretBlock);
    const timestamp = text(responses, 'TIMESTAMP');
    const signature = text(responses, 'PASSWORD_CLAIM_SIGNATURE');
    const clientTime = Date.parse(timestamp);
    if (
      !pending ||
      pending.expiresAt < Date.now() ||
      pending.clientId !== clientId ||
      pending.username !== text(responses, 'USERNAME') ||
      !(Math.abs(clientTime - Date.now()) <= CLOCK_SKEW_MS)
    ) {
      throw notAuthorized(INCORRECT_CREDENTIALS);
    }
    // The user may have been deleted or changed since the challenge began. An address without
    // an account is checked against the stand-in verifier, at the same cost, and never matches.
    const user =
      pending.strangerName === undefined
        ? directory.find(pending.userPoolId, pending.username)
        : undefined;
    const strangerName = pending.strangerName ?? pending.username;
    checkPassword(attempts.of(pending.userPoolId, user, strangerName), () => {
      const matches = verifyPasswordClaim({
        poolName: poolNameOf(pending.userPoolId),
        userId: pending.username,
        stored: user?.password ?? standInFor(pending.userPoolId, strangerName).password,
        session: pending.session,
        secretBlock,
        timestamp,
        signature,
      });
      return matches && user !== undefined;
    });
    if (!user) throw notAuthorized(INCORRECT_CREDENTIALS);
    checkCanLogIn(user);
    return {
      ChallengeParameters: {},
      AuthenticationResult: tokens.issue(pending.userPoolId, clientId, user, true),
    };
  }

  return { start, answer };
}
