/*
 * Creates accounts and confirms them. A sign-up passes through the pool's setting, the form of the
 * address and password, the search for a taken address, the password policy and the attribute
 * rules before a user is built. The pool then decides whether the user is stored as confirmed or
 * stored with a pending code.
 */
import { newSubjectId, newUser } from '../directory';
import { CognitoError, EMAIL_TAKEN, invalidParameter, notAuthorized } from '../errors';
import { checkPasswordPolicy, checkWritableAttributes, EMAIL_PATTERN } from './accountRules';
import { deliveryDetails, sendCode } from './codes';
import { poolOfClient, requireUser } from './lookups';
import { attributeList, text } from './parameters';
import type { Handler, TargetDeps } from './targetTypes';

/**
 * Signing up by e-mail address, confirmed at once where the pool says so and otherwise by the
 * code it is sent, and an administrator's confirmation.
 */
export function signUpTargets(deps: TargetDeps): Record<string, Handler> {
  const { directory } = deps;
  return {
    SignUp(body) {
      const clientId = text(body, 'ClientId');
      const userPoolId = poolOfClient(directory, clientId);
      if (directory.pool(userPoolId)?.selfSignUp !== true)
        throw notAuthorized('SignUp is not permitted for this user pool');
      const email = text(body, 'Username').trim();
      const password = text(body, 'Password');
      if (!EMAIL_PATTERN.test(email)) throw invalidParameter('Username should be an email.');
      // Five characters are refused here as a bad parameter, even for a taken address; six go on
      // to the policy below.
      if (password.length < 6) {
        throw invalidParameter(
          "1 validation error detected: Value at 'password' failed to satisfy constraint: Member must have length greater than or equal to 6",
        );
      }
      if (directory.emailInUse(userPoolId, email))
        throw new CognitoError('UsernameExistsException', EMAIL_TAKEN);
      checkPasswordPolicy(password);
      const attributes = attributeList(body, 'UserAttributes');
      // Checks the attributes as they were sent, before the pool's own email_verified is merged in
      // below.
      checkWritableAttributes(directory, userPoolId, clientId, attributes);
      const isConfirmedAtOnce = directory.pool(userPoolId)?.autoConfirmAndVerifySignUp === true;
      // The spread comes first so that the trimmed address and the pool's decision override what
      // the caller sent.
      const user = newUser(userPoolId, newSubjectId(), password, {
        ...attributes,
        email,
        email_verified: isConfirmedAtOnce ? 'true' : 'false',
      });
      if (isConfirmedAtOnce) {
        user.status = 'CONFIRMED';
        directory.add(userPoolId, user);
        return { UserConfirmed: true, UserSub: user.username };
      }
      // The code goes onto the user before it is stored. If sendCode throws, no account is added
      // and the address stays free.
      user.codes.email = sendCode(deps, userPoolId, user, 'sign-up');
      directory.add(userPoolId, user);
      return {
        UserConfirmed: false,
        UserSub: user.username,
        CodeDeliveryDetails: deliveryDetails(email),
      };
    },

    AdminConfirmSignUp(body, context) {
      const userPoolId = text(body, 'UserPoolId');
      context.authorize('AdminConfirmSignUp', userPoolId);
      const user = requireUser(directory, userPoolId, text(body, 'Username'));
      if (user.status === 'CONFIRMED') {
        throw notAuthorized('User cannot be confirmed. Current status is CONFIRMED');
      }
      // Dropping the code leaves none pending for a confirmed account. email_verified is not
      // changed, so ForgotPassword still sends nothing to an unverified address.
      directory.update(user, (changed) => {
        changed.status = 'CONFIRMED';
        delete changed.codes.email;
      });
      return {};
    },
  };
}
