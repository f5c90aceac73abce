/*
 * Each handler reads the pool id, passes it to context.authorize, and only then looks the user up,
 * so a refused caller does not learn whether an account exists. The result of authorize is not
 * looked at, so a refusal has to be thrown. Changes go through the shared directory, and calls
 * that only write answer with an empty object.
 */
import { invalidParameter } from '../errors';
import { changeEmail } from './accountRules';
import { requireUser } from './lookups';
import { attributeList, text, toAttributeList } from './parameters';
import type { Handler, TargetDeps } from './targetTypes';

/**
 * An administrator's calls on a pool's users, each allowed only to credentials that may make
 * it on that pool: read one, change its attributes, disable, enable or delete it.
 */
export function adminTargets({ directory }: TargetDeps): Record<string, Handler> {
  // The action is passed in because one handler body serves both calls, yet each must be
  // authorized under its own name.
  const setEnabled =
    (action: 'AdminDisableUser' | 'AdminEnableUser', enabled: boolean): Handler =>
    (body, context) => {
      const userPoolId = text(body, 'UserPoolId');
      context.authorize(action, userPoolId);
      directory.update(requireUser(directory, userPoolId, text(body, 'Username')), (changed) => {
        changed.enabled = enabled;
      });
      return {};
    };

  return {
    AdminUpdateUserAttributes(body, context) {
      const userPoolId = text(body, 'UserPoolId');
      context.authorize('AdminUpdateUserAttributes', userPoolId);
      const user = requireUser(directory, userPoolId, text(body, 'Username'));
      const attributes = attributeList(body, 'UserAttributes');
      // The attribute reader accepts sub as a standard name, so it is refused here, before the
      // first write.
      if ('sub' in attributes)
        throw invalidParameter('Cannot modify the non-mutable attribute sub');
      // The address is split off because only changeEmail checks its form and uniqueness; copied
      // with the others, it would bypass both.
      const { email: _email, ...others } = attributes;
      // Runs before the other attributes are written, so a refused address leaves the user
      // unchanged. A new address sent without email_verified is marked 'false'; one differing only
      // in letter case is not stored.
      changeEmail(directory, userPoolId, user, attributes, attributes.email_verified === 'true');
      directory.update(user, (changed) => Object.assign(changed.attributes, others));
      return {};
    },

    AdminDisableUser: setEnabled('AdminDisableUser', false),
    AdminEnableUser: setEnabled('AdminEnableUser', true),

    AdminDeleteUser(body, context) {
      const userPoolId = text(body, 'UserPoolId');
      context.authorize('AdminDeleteUser', userPoolId);
      directory.remove(userPoolId, requireUser(directory, userPoolId, text(body, 'Username')));
      return {};
    },

    AdminGetUser(body, context) {
      const userPoolId = text(body, 'UserPoolId');
      context.authorize('AdminGetUser', userPoolId);
      const user = requireUser(directory, userPoolId, text(body, 'Username'));
      return {
        Username: user.username,
        UserAttributes: toAttributeList(user.attributes),
        Enabled: user.enabled,
        UserStatus: user.status,
        UserCreateDate: user.createdAt / 1000,
        UserLastModifiedDate: user.updatedAt / 1000,
      };
    },
  };
}
