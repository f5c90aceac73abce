/*
 * Verifies AWS Signature Version 4 on requests signed with credentials the identity pools handed
 * out. The Authorization header is split into a claim, its access key id looks up the issued
 * credentials, and their secret serves to recompute the signature over the request as it arrived.
 * Session token, expiry, scope and signing time are checked before that, so a request failing
 * several checks gets the error of the first. No state is kept between calls.
 */
import { createHash, createHmac, timingSafeEqual } from 'crypto';
import type { IncomingHttpHeaders, IncomingMessage } from 'http';

import { CognitoError } from './errors';
import type { IssuedCredentials } from './identityPools';

/** The parts of an "AWS4-HMAC-SHA256" Authorization header. */
export type SignatureClaim = {
  accessKeyId: string;
  date: string;
  region: string;
  service: string;
  signedHeaders: string[];
  signature: string;
};

/**
 * Anchored at both ends: the signature must be exactly 64 lower-case hex digits, and at most one
 * space may follow each comma. Any other header counts as no claim at all.
 */
const AUTH_PATTERN =
  /^AWS4-HMAC-SHA256 Credential=([^/]+)\/(\d{8})\/([^/]+)\/([^/]+)\/aws4_request, ?SignedHeaders=([^,]+), ?Signature=([0-9a-f]{64})$/;

export function parseAuthorization(header: string | undefined): SignatureClaim | undefined {
  const match = AUTH_PATTERN.exec(header ?? '');
  if (!match) return undefined;
  const [, accessKeyId = '', date = '', region = '', service = '', signed = '', signature = ''] =
    match;
  return { accessKeyId, date, region, service, signedHeaders: signed.split(';'), signature };
}

const sha256Hex = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');
const hmac = (key: Buffer | string, data: string) =>
  createHmac('sha256', key).update(data).digest();

/**
 * A missing header gives an empty string. Runs of whitespace shrink to one space because the
 * signer hashes header values in that same form.
 */
function headerValue(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  const joined = Array.isArray(value) ? value.join(',') : (value ?? '');
  return joined.trim().replace(/\s+/g, ' ');
}

/** Recomputes the request's signature with the secret of its access key and compares. */
export function signatureMatches(args: {
  claim: SignatureClaim;
  secretKey: string;
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}): boolean {
  const { claim, headers } = args;
  const amzDate = headerValue(headers, 'x-amz-date');
  // The day in the credential scope must be the day of the signing time: 20250102 goes with
  // 20250102T030405Z.
  if (!amzDate.startsWith(claim.date)) return false;
  if (!claim.signedHeaders.includes('host') || !claim.signedHeaders.includes('x-amz-date')) {
    return false;
  }
  // The signature covers the body only through its hash, so the hash is always taken of the
  // body that arrived; a stated hash of some other body fails.
  const payloadHash = sha256Hex(args.body);
  const statedHash = headerValue(headers, 'x-amz-content-sha256');
  if (statedHash !== '' && statedHash !== payloadHash) return false;
  // Sorts a copy, since sort works in place and the claim's own order is joined into the request
  // below. Node keeps header names in lower case, so a name listed in capitals reads as empty.
  const canonicalHeaders = [...claim.signedHeaders]
    .sort()
    .map((name) => `${name}:${headerValue(headers, name)}\n`)
    .join('');
  // The empty third entry is the query string, so only a request signed without one matches. The
  // header block ends in a newline of its own, which leaves the blank line the format requires
  // after it.
  const canonicalRequest = [
    args.method,
    args.path,
    '',
    canonicalHeaders,
    claim.signedHeaders.join(';'),
    payloadHash,
  ].join('\n');
  const scope = `${claim.date}/${claim.region}/${claim.service}/aws4_request`;
  const stringToSign = ['AWS4-HMAC-SHA256', amzDate, scope, sha256Hex(canonicalRequest)].join('\n');
  // Each digest is the key of the next step, so the order date, region, service, terminator is
  // fixed.
  const signingKey = hmac(
    hmac(hmac(hmac(`AWS4${args.secretKey}`, claim.date), claim.region), claim.service),
    'aws4_request',
  );
  const expected = createHmac('sha256', signingKey).update(stringToSign).digest();
  const given = Buffer.from(claim.signature, 'hex');
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const SIGNATURE_LIFETIME_MS = 15 * 60 * 1000;

const amzDateOf = (ms: number) => new Date(ms).toISOString().replace(/[-:]|\.\d{3}/g, '');

/**
 * The service's complaint about a signing time (the "x-amz-date" header, as 20250102T030405Z)
 * more than 15 minutes away from now, or undefined when it is current.
 */
export function signingTimeProblem(headers: IncomingHttpHeaders, now: number): string | undefined {
  const amzDate = headerValue(headers, 'x-amz-date');
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(amzDate);
  // 20250102T030405Z becomes 2025-01-02T03:04:05Z; a month of 13 parses to NaN and is reported
  // like a malformed date.
  const signedAt = match
    ? Date.parse(`${match.slice(1, 4).join('-')}T${match.slice(4).join(':')}Z`)
    : NaN;
  if (Number.isNaN(signedAt)) return `Date must be in ISO-8601 'basic format'. Got '${amzDate}'.`;
  // Exactly 15 minutes still passes: at 12:00:00, a time of 11:45:00 is accepted and 11:44:59 is
  // refused.
  if (signedAt < now - SIGNATURE_LIFETIME_MS) {
    return `Signature expired: ${amzDate} is now earlier than ${amzDateOf(now - SIGNATURE_LIFETIME_MS)} (${amzDateOf(now)} - 15 min.)`;
  }
  if (signedAt > now + SIGNATURE_LIFETIME_MS) {
    return `Signature not yet current: ${amzDate} is still later than ${amzDateOf(now + SIGNATURE_LIFETIME_MS)} (${amzDateOf(now)} + 15 min.)`;
  }
  return undefined;
}

/**
 * Checks that a request was signed, for this region's user-pool service and within the last
 * quarter hour, with guest credentials the identity pools issued and that are still current.
 * Answers those credentials; throws the real service's error otherwise.
 */
export function verifySignedRequest(args: {
  req: IncomingMessage;
  body: Buffer;
  region: string;
  credentialsOf(accessKeyId: string): IssuedCredentials | undefined;
}): IssuedCredentials {
  const { req } = args;
  const claim = parseAuthorization(req.headers.authorization);
  if (!claim)
    throw new CognitoError('MissingAuthenticationTokenException', 'Missing Authentication Token');
  const issued = args.credentialsOf(claim.accessKeyId);
  // An unknown access key and a wrong session token get the same error.
  if (!issued || req.headers['x-amz-security-token'] !== issued.sessionToken) {
    throw new CognitoError(
      'UnrecognizedClientException',
      'The security token included in the request is invalid.',
    );
  }
  if (issued.expiresAt < Date.now()) {
    throw new CognitoError(
      'ExpiredTokenException',
      'The security token included in the request is expired',
    );
  }
  if (claim.service !== 'cognito-idp' || claim.region !== args.region) {
    throw new CognitoError(
      'InvalidSignatureException',
      'Credential should be scoped to a valid region.',
    );
  }
  const timeProblem = signingTimeProblem(req.headers, Date.now());
  if (timeProblem !== undefined) throw new CognitoError('InvalidSignatureException', timeProblem);
  const signed = signatureMatches({
    claim,
    secretKey: issued.secretKey,
    method: req.method ?? 'POST',
    path: new URL(req.url ?? '/', 'http://local').pathname,
    headers: req.headers,
    body: args.body,
  });
  if (!signed) {
    throw new CognitoError(
      'InvalidSignatureException',
      'The request signature we calculated does not match the signature you provided. Check your AWS Secret Access Key and signing method.',
    );
  }
  // This proves only who signed; whether that identity pool's guests may perform the action is for
  // the caller to check.
  return issued;
}
