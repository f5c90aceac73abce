import { codeLimits } from '../codeLimits';
import { invalidParameter } from '../errors';
import { changeEmail, checkWritableAttributes, isNewEmail } from './accountRules';
import { codeMismatch, deliveryDetails, expiredCode, sendCode } from './codes';
import { attributeList, text, toAttributeList } from './parameters';
import type { Handler, TargetDeps } from './targetTypes';

/**
 * What a signed-in account does with its access token: reads and changes its attributes,
 * verifies its e-mail address with a code, and deletes itself.
 */
export function attributeTargets(deps: TargetDeps): Record<string, Handler> {
  const { directory, tokens, attempts } = deps;
  const verification = codeLimits(deps.limits, 'verification');
  return {
    GetUser(body) {
      const { user } = tokens.userOfAccessToken(text(body, 'AccessToken'));
      return { Username: user.username, UserAttributes: toAttributeList(user.attributes) };
    },

    UpdateUserAttributes(body) {
      const { userPoolId, clientId, user } = tokens.userOfAccessToken(text(body, 'AccessToken'));
      const attributes = attributeList(body, 'UserAttributes');
      checkWritableAttributes(directory, userPoolId, clientId, attributes);
      const { email: _email, ...others } = attributes;
      // Every new address asked for counts as a code sent, taken or not, so that nobody learns
      // faster here than by signing up which addresses have an account.
      if (isNewEmail(user, attributes.email))
        verification.countCodeSent(attempts.of(userPoolId, user, user.username));
      const emailChanged = changeEmail(directory, userPoolId, user, attributes, false);
      directory.update(user, (changed) => Object.assign(changed.attributes, others));
      if (!emailChanged) return { CodeDeliveryDetailsList: [] };
      const pending = sendCode(deps, userPoolId, user, 'email-change');
      directory.update(user, (changed) => {
        changed.codes.email = pending;
      });
      return { CodeDeliveryDetailsList: [deliveryDetails(user.attributes.email ?? '')] };
    },

    GetUserAttributeVerificationCode(body) {
      const { userPoolId, user } = tokens.userOfAccessToken(text(body, 'AccessToken'));
      if (text(body, 'AttributeName') !== 'email')
        throw invalidParameter('Only email can be verified.');
      verification.countCodeSent(attempts.of(userPoolId, user, user.username));
      const pending = sendCode(deps, userPoolId, user, 'email-verification');
      directory.update(user, (changed) => {
        changed.codes.email = pending;
      });
      return { CodeDeliveryDetails: deliveryDetails(user.attributes.email ?? '') };
    },

    VerifyUserAttribute(body) {
      const { userPoolId, user } = tokens.userOfAccessToken(text(body, 'AccessToken'));
      if (text(body, 'AttributeName') !== 'email')
        throw invalidParameter('Only email can be verified.');
      const limit = attempts.of(userPoolId, user, user.username);
      verification.checkNotBlocked(limit);
      const pending = user.codes.email;
      if (pending && pending.expiresAt < Date.now()) throw expiredCode();
      if (!pending || pending.code !== text(body, 'Code')) {
        verification.countWrongCode(limit);
        throw codeMismatch();
      }
      verification.clearWrongCodes(limit);
      directory.update(user, (changed) => {
        changed.attributes.email_verified = 'true';
        delete changed.codes.email;
      });
      return {};
    },

    DeleteUser(body) {
      // Every session of the account ends with it: its tokens name a user that is gone.
      const { userPoolId, user } = tokens.userOfAccessToken(text(body, 'AccessToken'));
      directory.remove(userPoolId, user);
      return {};
    },
  };
}
