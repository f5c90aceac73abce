/**
 * A bearer-token check for servers in other processes: asks the local identity provider at
 * baseUrl whether it signed the ID token. The token travels in the body, never in the address.
 */
export function localCognitoTokenVerifier(
  baseUrl: string,
  expect: { userPoolId?: string; clientId?: string } = {},
): (token: string) => Promise<boolean> {
  return async (token) => {
    const answer = await fetch(`${baseUrl}/__local/verify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, ...expect }),
    });
    return answer.status === 200;
  };
}
