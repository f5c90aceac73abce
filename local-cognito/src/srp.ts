import { createHash, createHmac, randomBytes, timingSafeEqual } from 'crypto';

// The 3072-bit group that the user-pool clients use for the Secure Remote Password exchange.
const N = BigInt(
  '0x' +
    'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
const g = 2n;

/** Even-length hex with a leading zero byte when the top bit is set (Java's toByteArray form). */
function padHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

const sha256Hex = (data: Buffer | string): string =>
  createHash('sha256').update(data).digest('hex');
const hexHash = (hex: string): string => sha256Hex(Buffer.from(hex, 'hex'));
const toBigInt = (hex: string): bigint => BigInt(`0x${hex}`);

const k = toBigInt(hexHash(padHex(N) + padHex(g)));

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

/** What the stand-in keeps instead of a password: the salt and the verifier g^x. */
export type PasswordVerifier = { salt: string; verifier: string };

function passwordExponent(poolName: string, userId: string, password: string, salt: string) {
  const inner = sha256Hex(`${poolName}${userId}:${password}`);
  return toBigInt(hexHash(padHex(toBigInt(salt)) + inner));
}

export function makePasswordVerifier(
  poolName: string,
  userId: string,
  password: string,
): PasswordVerifier {
  const salt = randomBytes(16).toString('hex');
  const x = passwordExponent(poolName, userId, password, salt);
  return { salt, verifier: modPow(g, x, N).toString(16) };
}

/** Checks a plain password against a stored verifier (the non-SRP log-in flows). */
export function passwordMatches(
  poolName: string,
  userId: string,
  password: string,
  stored: PasswordVerifier,
): boolean {
  const x = passwordExponent(poolName, userId, password, stored.salt);
  return modPow(g, x, N) === toBigInt(stored.verifier);
}

/** The server's half of one exchange, kept until the client answers the challenge. */
export type SrpServerSession = { B: string; b: string; A: string };

/** Answers the client's A with B; undefined when A is not acceptable (A mod N = 0). */
export function startSrp(clientA: string, stored: PasswordVerifier): SrpServerSession | undefined {
  if (!/^[0-9a-f]+$/i.test(clientA)) return undefined;
  const A = toBigInt(clientA);
  if (A % N === 0n) return undefined;
  const v = toBigInt(stored.verifier);
  for (;;) {
    const b = toBigInt(randomBytes(32).toString('hex'));
    const B = (k * v + modPow(g, b, N)) % N;
    if (B !== 0n) return { A: clientA, B: B.toString(16), b: b.toString(16) };
  }
}

function hkdf(ikm: Buffer, salt: Buffer): Buffer {
  const prk = createHmac('sha256', salt).update(ikm).digest();
  const info = Buffer.concat([Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])]);
  return createHmac('sha256', prk).update(info).digest().subarray(0, 16);
}

/** Verifies the client's PASSWORD_CLAIM_SIGNATURE over pool name, user id, secret block and time. */
export function verifyPasswordClaim(args: {
  poolName: string;
  userId: string;
  stored: PasswordVerifier;
  session: SrpServerSession;
  secretBlock: string;
  timestamp: string;
  signature: string;
}): boolean {
  const A = toBigInt(args.session.A);
  const B = toBigInt(args.session.B);
  const u = toBigInt(hexHash(padHex(A) + padHex(B)));
  if (u === 0n) return false;
  const v = toBigInt(args.stored.verifier);
  const S = modPow(A * modPow(v, u, N), toBigInt(args.session.b), N);
  const key = hkdf(Buffer.from(padHex(S), 'hex'), Buffer.from(padHex(u), 'hex'));
  const expected = createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(args.poolName, 'utf8'),
        Buffer.from(args.userId, 'utf8'),
        Buffer.from(args.secretBlock, 'base64'),
        Buffer.from(args.timestamp, 'utf8'),
      ]),
    )
    .digest();
  const given = Buffer.from(args.signature, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
