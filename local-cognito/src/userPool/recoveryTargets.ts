import { codeLimits } from '../codeLimits';
import { poolNameOf } from '../directory';
import { endEverySession } from '../sessions';
import { makePasswordVerifier } from '../srp';
import { checkPasswordPolicy } from './accountRules';
import { codeMismatch, deliveryDetails, expiredCode, sendCode } from './codes';
import { poolOfClient } from './lookups';
import { text } from './parameters';
import { requirePasswordSignIn } from './passwordChecks';
import type { Body, Handler, TargetDeps } from './targetTypes';

/**
 * Password recovery: a code sent to the account's verified address, then a new password with
 * that code. Both are limited per account, and answer an address without an account alike. A
 * client that allows no password sign-in has no password to recover either.
 */
export function recoveryTargets(deps: TargetDeps): Record<string, Handler> {
  const { directory, attempts } = deps;
  const recovery = codeLimits(deps.limits, 'recovery');

  /** The pool of the client named, which must allow a password, and the account typed, if any. */
  function accountToRecover(body: Body) {
    const clientId = text(body, 'ClientId');
    const userPoolId = poolOfClient(directory, clientId);
    requirePasswordSignIn(directory, userPoolId, clientId);
    const name = text(body, 'Username');
    return { userPoolId, name, user: directory.find(userPoolId, name) };
  }

  return {
    ForgotPassword(body) {
      const { userPoolId, name, user } = accountToRecover(body);
      recovery.countCodeSent(attempts.of(userPoolId, user, name));
      // The destination shown is what was typed, masked, whether or not it has an account. An
      // account that may not recover (disabled, or its address never verified) is sent nothing
      // and answered the same way, so the answer tells nobody which of these an address is.
      const answer = { CodeDeliveryDetails: deliveryDetails(name) };
      if (!user || !user.enabled || user.attributes.email_verified !== 'true') return answer;
      const pending = sendCode(deps, userPoolId, user, 'forgot-password');
      directory.update(user, (changed) => {
        changed.codes.forgotPassword = pending;
      });
      return answer;
    },

    ConfirmForgotPassword(body) {
      const { userPoolId, name, user } = accountToRecover(body);
      const given = text(body, 'ConfirmationCode');
      const password = text(body, 'Password');
      const limit = attempts.of(userPoolId, user, name);
      recovery.checkNotBlocked(limit);
      const pending = user?.codes.forgotPassword;
      if (user && pending && pending.expiresAt < Date.now()) throw expiredCode();
      if (!user || !pending || pending.code !== given) {
        // Wrong codes count on the account across every code it is sent.
        recovery.countWrongCode(limit);
        throw codeMismatch();
      }
      checkPasswordPolicy(password);
      recovery.clearWrongCodes(limit);
      // The new password ends every session made with the old one, and the lock-out the old
      // one's wrong guesses led to.
      directory.update(user, (changed) => {
        changed.password = makePasswordVerifier(poolNameOf(userPoolId), changed.username, password);
        delete changed.codes.forgotPassword;
        delete changed.failedPasswords;
        delete changed.lockedUntil;
        endEverySession(changed);
      });
      return {};
    },
  };
}
