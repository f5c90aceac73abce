import { createPublicKey, generateKeyPairSync, type KeyObject, sign, verify } from 'crypto';

export type Claims = Record<string, unknown>;

const KEY_ID = 'local-cognito-1';

/** The stand-in's signing key; its private half never leaves the process or its data folder. */
export type SigningKey = { privateKeyPem: string; kid: string };

export function newSigningKey(): SigningKey {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    privateKeyPem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    kid: KEY_ID,
  };
}

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

export function signJwt(key: SigningKey, claims: Claims): string {
  const header = b64url(JSON.stringify({ kid: key.kid, alg: 'RS256' }));
  const body = b64url(JSON.stringify(claims));
  const signature = sign('RSA-SHA256', Buffer.from(`${header}.${body}`), key.privateKeyPem);
  return `${header}.${body}.${b64url(signature)}`;
}

export type JwtCheck = { valid: true; claims: Claims } | { valid: false; reason: string };

/** Checks the signature and the expiry; what the claims must say is the caller's business. */
export function verifyJwt(publicKey: KeyObject, token: string, nowSeconds: number): JwtCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { valid: false, reason: 'malformed' };
  const [header = '', body = '', signature = ''] = parts;
  let claims: unknown;
  try {
    const ok = verify(
      'RSA-SHA256',
      Buffer.from(`${header}.${body}`),
      publicKey,
      Buffer.from(signature, 'base64url'),
    );
    if (!ok) return { valid: false, reason: 'signature' };
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return { valid: false, reason: 'malformed' };
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    return { valid: false, reason: 'malformed' };
  }
  const record = claims as Claims;
  if (typeof record.exp !== 'number' || record.exp <= nowSeconds) {
    return { valid: false, reason: 'expired' };
  }
  return { valid: true, claims: record };
}

export const publicKeyOf = (key: SigningKey): KeyObject => createPublicKey(key.privateKeyPem);

/** The public key in the form of a JSON Web Key Set, as user pools publish it. */
export function jwks(key: SigningKey) {
  const jwk = publicKeyOf(key).export({ format: 'jwk' });
  return { keys: [{ ...jwk, alg: 'RS256', kid: key.kid, use: 'sig' }] };
}
