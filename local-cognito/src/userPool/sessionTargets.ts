import { poolNameOf } from '../directory';
import { CognitoError } from '../errors';
import { endEverySession, endSession } from '../sessions';
import { makePasswordVerifier, passwordMatches } from '../srp';
import { checkPasswordPolicy } from './accountRules';
import { poolOfClient, requireUser } from './lookups';
import { text } from './parameters';
import { checkPassword } from './passwordChecks';
import type { Handler, TargetDeps } from './targetTypes';

/**
 * Ending sessions: one refresh token (and the access tokens refreshed from it); every session of
 * an account, by the account itself or by an administrator; and, with a new password set by the
 * account, every session issued before it.
 */
export function sessionTargets({
  directory,
  tokens,
  attempts,
}: TargetDeps): Record<string, Handler> {
  return {
    RevokeToken(body) {
      const clientId = text(body, 'ClientId');
      const userPoolId = poolOfClient(directory, clientId);
      if (directory.pool(userPoolId)?.clients[clientId]?.tokenRevocation !== true) {
        throw new CognitoError(
          'UnsupportedOperationException',
          'Token revocation is not enabled for this app client.',
        );
      }
      const token = text(body, 'Token');
      const check = tokens.verify(token);
      // An expired token can no longer be used: revoking it changes nothing.
      if (!check.valid && check.reason === 'expired') return {};
      if (!check.valid) throw new CognitoError('UnauthorizedException', 'Invalid token');
      const { claims } = check;
      if (claims.token_use !== 'refresh')
        throw new CognitoError('UnsupportedTokenTypeException', 'Unsupported token type');
      if (claims.client_id !== clientId || claims.pool !== userPoolId)
        throw new CognitoError('UnauthorizedException', 'Invalid token');
      const user =
        typeof claims.username === 'string'
          ? directory.find(userPoolId, claims.username)
          : undefined;
      // A deleted account has no session left to end; a revoked token stays revoked.
      if (user === undefined || typeof claims.origin_jti !== 'string') return {};
      const until = typeof claims.exp === 'number' ? claims.exp * 1000 : Date.now();
      const origin = claims.origin_jti;
      directory.update(user, (changed) => endSession(changed, origin, until));
      return {};
    },

    GlobalSignOut(body) {
      const { user } = tokens.userOfAccessToken(text(body, 'AccessToken'));
      directory.update(user, endEverySession);
      return {};
    },

    AdminUserGlobalSignOut(body, context) {
      const userPoolId = text(body, 'UserPoolId');
      context.authorize('AdminUserGlobalSignOut', userPoolId);
      directory.update(requireUser(directory, userPoolId, text(body, 'Username')), endEverySession);
      return {};
    },

    ChangePassword(body) {
      const { userPoolId, user } = tokens.userOfAccessToken(text(body, 'AccessToken'));
      const previous = text(body, 'PreviousPassword');
      const proposed = text(body, 'ProposedPassword');
      checkPassword(attempts.of(userPoolId, user, user.username), () =>
        passwordMatches(poolNameOf(userPoolId), user.username, previous, user.password),
      );
      checkPasswordPolicy(proposed);
      directory.update(user, (changed) => {
        changed.password = makePasswordVerifier(poolNameOf(userPoolId), changed.username, proposed);
        endEverySession(changed);
      });
      return {};
    },
  };
}
