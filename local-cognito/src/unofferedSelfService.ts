import { CognitoError, invalidParameter } from './errors';
import type { Tokens } from './tokens';
import type { Handler } from './userPool/targetTypes';

/**
 * The rest of the calls an account makes on itself with its access token. This stand-in does
 * not carry them out, but checks their token first as the real service does, so a token
 * without the self-service scope (the anonymous service account's) meets the real refusal.
 */
const UNOFFERED_SELF_SERVICE = [
  'DeleteUserAttributes',
  'SetUserMFAPreference',
  'SetUserSettings',
  'AssociateSoftwareToken',
  'VerifySoftwareToken',
  'ConfirmDevice',
  'ForgetDevice',
  'GetDevice',
  'ListDevices',
  'UpdateDeviceStatus',
  'GetUserAuthFactors',
  'ListWebAuthnCredentials',
  'DeleteWebAuthnCredential',
  'StartWebAuthnRegistration',
  'CompleteWebAuthnRegistration',
] as const;

export function unofferedSelfServiceTargets(tokens: Tokens): Record<string, Handler> {
  return Object.fromEntries(
    UNOFFERED_SELF_SERVICE.map((name): [string, Handler] => [
      name,
      (body) => {
        const token = Object.hasOwn(body, 'AccessToken') ? body.AccessToken : undefined;
        if (typeof token !== 'string' || token === '')
          throw invalidParameter(
            "1 validation error detected: Value at 'accessToken' failed to satisfy constraint: Member must not be null",
          );
        tokens.userOfAccessToken(token);
        throw new CognitoError(
          'UnsupportedOperationException',
          `The local identity provider does not offer ${name}.`,
        );
      },
    ]),
  );
}
