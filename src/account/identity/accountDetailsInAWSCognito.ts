import { loadIdentityLibrary } from './loadIdentityLibrary';
import { signedInIdToken } from './signedInTokens';

/** The name and address the signed-in account holds at the identity provider. */
export type AccountDetails = { firstName: string; lastName: string; email: string };

const claim = (claims: Record<string, unknown>, name: string): string => {
  const value = claims[name];
  return typeof value === 'string' ? value : '';
};

/** Read from the account's own ID token, which carries them as claims; no further call is made. */
export async function accountDetailsInAWSCognito(userName: string): Promise<AccountDetails> {
  const [idToken, library] = await Promise.all([signedInIdToken(userName), loadIdentityLibrary()]);
  const claims: Record<string, unknown> = new library.CognitoIdToken({
    IdToken: idToken,
  }).decodePayload();
  return {
    firstName: claim(claims, 'given_name'),
    lastName: claim(claims, 'family_name'),
    email: claim(claims, 'email'),
  };
}
