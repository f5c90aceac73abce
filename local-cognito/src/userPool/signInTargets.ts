/*
 * Turns a password, a password exchange or a refresh token into issued tokens. The client and
 * admin entry points first settle the pool and client, then branch on AuthFlow into the same
 * helpers. The password branch looks up the account, checks the password against the attempt
 * record and then issues tokens. The exchange takes two calls, start and answer, and shares
 * standInFor with the password branch.
 */
import { poolNameOf } from '../directory';
import { INCORRECT_CREDENTIALS, invalidParameter, notAuthorized } from '../errors';
import { passwordMatches } from '../srp';
import { poolOfClient, unknownClient } from './lookups';
import { parameterMap, text } from './parameters';
import { checkCanLogIn, checkPassword, requirePasswordSignIn, standInsFor } from './passwordChecks';
import { passwordExchange } from './passwordExchange';
import type { Body, Handler, TargetDeps } from './targetTypes';

/**
 * Signing in: with the password sent as it is, through the password exchange (a challenge and
 * its answer), or with a refresh token; by a client, or by an administrator's credentials.
 */
export function signInTargets({
  directory,
  tokens,
  attempts,
}: TargetDeps): Record<string, Handler> {
  const standInFor = standInsFor(directory);
  const exchange = passwordExchange({ directory, tokens, attempts }, standInFor);

  function logInWithPassword(
    userPoolId: string,
    clientId: string,
    body: Body,
    flow: 'USER_PASSWORD_AUTH' | 'ADMIN_USER_PASSWORD_AUTH',
  ) {
    requirePasswordSignIn(directory, userPoolId, clientId, flow);
    const parameters = parameterMap(body, 'AuthParameters');
    const name = text(parameters, 'USERNAME');
    const user = directory.find(userPoolId, name);
    const password = text(parameters, 'PASSWORD');
    // An unknown name is still compared, with the password record standInFor gives for it. The
    // test on user stands last because && would otherwise skip passwordMatches and make that case
    // quicker to answer.
    checkPassword(
      attempts.of(userPoolId, user, name),
      () =>
        passwordMatches(
          poolNameOf(userPoolId),
          user?.username ?? name,
          password,
          user?.password ?? standInFor(userPoolId, name).password,
        ) && user !== undefined,
    );
    if (!user) throw notAuthorized(INCORRECT_CREDENTIALS);
    // Checked after the password, so somebody without it learns nothing about the account's state.
    checkCanLogIn(user);
    return {
      ChallengeParameters: {},
      AuthenticationResult: tokens.issue(userPoolId, clientId, user, true),
    };
  }

  function refresh(userPoolId: string, clientId: string, body: Body) {
    const parameters = parameterMap(body, 'AuthParameters');
    const { user, originJti } = tokens.userOfRefreshToken(
      userPoolId,
      clientId,
      text(parameters, 'REFRESH_TOKEN'),
    );
    // Passing originJti on keeps the new tokens tied to the session that RevokeToken ends by that
    // id.
    return {
      ChallengeParameters: {},
      AuthenticationResult: tokens.issue(userPoolId, clientId, user, false, originJti),
    };
  }

  return {
    InitiateAuth(body) {
      const clientId = text(body, 'ClientId');
      const userPoolId = poolOfClient(directory, clientId);
      switch (text(body, 'AuthFlow')) {
        case 'USER_SRP_AUTH':
          return exchange.start(userPoolId, clientId, body);
        case 'USER_PASSWORD_AUTH':
          return logInWithPassword(userPoolId, clientId, body, 'USER_PASSWORD_AUTH');
        case 'REFRESH_TOKEN_AUTH':
        case 'REFRESH_TOKEN':
          return refresh(userPoolId, clientId, body);
        default:
          throw invalidParameter('Initiate Auth method not supported.');
      }
    },

    RespondToAuthChallenge(body) {
      const clientId = text(body, 'ClientId');
      // The pool id is dropped here; the call counts for the refusal it can raise.
      poolOfClient(directory, clientId);
      if (text(body, 'ChallengeName') !== 'PASSWORD_VERIFIER') {
        throw invalidParameter('Challenge not supported.');
      }
      return exchange.answer(clientId, body);
    },

    AdminInitiateAuth(body, context) {
      const userPoolId = text(body, 'UserPoolId');
      context.authorize('AdminInitiateAuth', userPoolId);
      const clientId = text(body, 'ClientId');
      // Authorization covers the pool named in the body, while the client is looked up by its own
      // id. Without this comparison, credentials for one pool could sign users in to another.
      if (poolOfClient(directory, clientId) !== userPoolId) throw unknownClient(clientId);
      switch (text(body, 'AuthFlow')) {
        case 'REFRESH_TOKEN_AUTH':
        case 'REFRESH_TOKEN':
          return refresh(userPoolId, clientId, body);
        // Both names need the client to allow ADMIN_USER_PASSWORD_AUTH, since that is the flow
        // passed on.
        case 'ADMIN_USER_PASSWORD_AUTH':
        case 'ADMIN_NO_SRP_AUTH':
          return logInWithPassword(userPoolId, clientId, body, 'ADMIN_USER_PASSWORD_AUTH');
        default:
          throw invalidParameter('Initiate Auth method not supported.');
      }
    },
  };
}
