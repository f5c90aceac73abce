type Expectation = { userPoolId?: string; clientId?: string };

/**
 * Asks the local identity provider at baseUrl whether it signed the ID token (and, when given,
 * for that pool and app client, for an account still enabled) and answers its subject id, or
 * undefined when it is refused. The token travels in the body, never in the address.
 */
export async function localCognitoTokenSubject(
  baseUrl: string,
  token: string,
  expect: Expectation = {},
): Promise<string | undefined> {
  const answer = await fetch(`${baseUrl}/__local/verify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, ...expect }),
  });
  if (answer.status !== 200) return undefined;
  const check = (await answer.json()) as { claims?: { sub?: unknown } };
  return typeof check.claims?.sub === 'string' ? check.claims.sub : undefined;
}

/** A bearer-token check for servers in other processes, built on the one above. */
export function localCognitoTokenVerifier(
  baseUrl: string,
  expect: Expectation = {},
): (token: string) => Promise<boolean> {
  return async (token) => (await localCognitoTokenSubject(baseUrl, token, expect)) !== undefined;
}
