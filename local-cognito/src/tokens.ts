import { randomUUID } from 'crypto';

import type { Directory, StoredUser } from './directory';
import { notAuthorized, userNotFound } from './errors';
import { type Claims, jwks, publicKeyOf, signJwt, verifyJwt } from './jwt';
import { GENERATION_CLAIM, generationOf, isSessionEnded } from './sessions';

const HOUR = 3600;
/** The scope an access token needs for the calls an account makes on itself. */
const SELF_SERVICE_SCOPE = 'aws.cognito.signin.user.admin';
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * RefreshToken is left out when the pair is issued without a fresh log-in; ExpiresIn is in
 * seconds.
 */
export type AuthenticationResult = {
  AccessToken: string;
  IdToken: string;
  RefreshToken?: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
};

export type TokenCheck = { valid: true; claims: Claims } | { valid: false; reason: string };

/** Issues and checks the tokens of every pool with the stand-in's one signing key. */
export class Tokens {
  /**
   * Derived once, whereas signing reads directory.key at each call, so that key has to stay the
   * same for the life of this object.
   */
  private readonly publicKey;

  constructor(
    private readonly directory: Directory,
    private readonly issuerBase: () => string,
  ) {
    this.publicKey = publicKeyOf(directory.key);
  }

  /**
   * The base is asked for at each call. Tokens carry the issuer of their time, so after a change
   * of base the access and ID tokens issued before it are refused.
   */
  issuer = (userPoolId: string): string => `${this.issuerBase()}/${userPoolId}`;

  /**
   * The inner call is to the imported function, not to this field.
   */
  jwks = () => jwks(this.directory.key);

  /** The signature and expiry of any token signed here; what its claims must say is the caller's. */
  verify = (token: string) => verifyJwt(this.publicKey, token, nowSeconds());

  /** Access and ID tokens; with a refresh token too when this is a fresh log-in. */
  issue(
    userPoolId: string,
    clientId: string,
    user: StoredUser,
    withRefreshToken: boolean,
    originJti: string = randomUUID(),
  ): AuthenticationResult {
    const iat = nowSeconds();
    const common = {
      sub: user.username,
      iss: this.issuer(userPoolId),
      origin_jti: originJti,
      event_id: randomUUID(),
      auth_time: iat,
      iat,
      exp: iat + HOUR,
    };
    const { sub: _sub, ...attributes } = user.attributes;
    const idToken = signJwt(this.directory.key, {
      ...attributes,
      email_verified: user.attributes.email_verified === 'true',
      ...common,
      'cognito:username': user.username,
      aud: clientId,
      token_use: 'id',
      jti: randomUUID(),
    });
    const selfService = this.directory.pool(userPoolId)?.selfServiceScope === true;
    const accessToken = signJwt(this.directory.key, {
      ...common,
      [GENERATION_CLAIM]: generationOf(user),
      client_id: clientId,
      token_use: 'access',
      ...(selfService ? { scope: SELF_SERVICE_SCOPE } : {}),
      jti: randomUUID(),
      username: user.username,
    });
    const result: AuthenticationResult = {
      AccessToken: accessToken,
      IdToken: idToken,
      ExpiresIn: HOUR,
      TokenType: 'Bearer',
    };
    if (!withRefreshToken) return result;
    const days = this.directory.pool(userPoolId)?.clients[clientId]?.refreshTokenDays ?? 30;
    result.RefreshToken = signJwt(this.directory.key, {
      token_use: 'refresh',
      pool: userPoolId,
      client_id: clientId,
      username: user.username,
      origin_jti: originJti,
      [GENERATION_CLAIM]: generationOf(user),
      jti: randomUUID(),
      iat,
      exp: iat + days * 24 * HOUR,
    });
    return result;
  }

  /**
   * The user a refresh token was issued to, for a new pair of access and ID tokens; a token whose
   * session has ended is refused.
   */
  userOfRefreshToken(userPoolId: string, clientId: string, token: string) {
    const check = verifyJwt(this.publicKey, token, nowSeconds());
    if (!check.valid) {
      throw notAuthorized(
        check.reason === 'expired' ? 'Refresh Token has expired' : 'Invalid Refresh Token',
      );
    }
    const { claims } = check;
    if (
      claims.token_use !== 'refresh' ||
      claims.pool !== userPoolId ||
      claims.client_id !== clientId ||
      typeof claims.username !== 'string'
    ) {
      throw notAuthorized('Invalid Refresh Token');
    }
    const user = this.directory.find(userPoolId, claims.username);
    if (!user) throw notAuthorized('User does not exist.');
    if (!user.enabled) throw notAuthorized('User is disabled.');
    if (isSessionEnded(user, claims)) throw notAuthorized('Refresh Token has been revoked');
    return {
      user,
      originJti: typeof claims.origin_jti === 'string' ? claims.origin_jti : undefined,
    };
  }

  /**
   * The pool and user of a valid access token with the self-service scope, as the calls an
   * account makes on itself need.
   */
  userOfAccessToken(token: string): { userPoolId: string; clientId: string; user: StoredUser } {
    const check = verifyJwt(this.publicKey, token, nowSeconds());
    if (!check.valid) {
      throw notAuthorized(
        check.reason === 'expired' ? 'Access Token has expired' : 'Invalid Access Token',
      );
    }
    const { claims } = check;
    const userPoolId = typeof claims.iss === 'string' ? claims.iss.split('/').pop() : undefined;
    const clientId = claims.client_id;
    if (
      claims.token_use !== 'access' ||
      userPoolId === undefined ||
      typeof claims.sub !== 'string' ||
      typeof clientId !== 'string'
    ) {
      throw notAuthorized('Invalid Access Token');
    }
    if (claims.iss !== this.issuer(userPoolId)) throw notAuthorized('Invalid Access Token');
    const scopes = typeof claims.scope === 'string' ? claims.scope.split(' ') : [];
    if (!scopes.includes(SELF_SERVICE_SCOPE))
      throw notAuthorized('Access Token does not have required scopes');
    const user = this.directory.find(userPoolId, claims.sub);
    if (!user) throw userNotFound();
    if (!user.enabled) throw notAuthorized('User is disabled.');
    if (isSessionEnded(user, claims)) throw notAuthorized('Access Token has been revoked');
    return { userPoolId, clientId, user };
  }

  /**
   * Whether an ID token was signed here, has not expired, belongs to an account that still
   * exists and is enabled and, when given, was issued by that pool to that app client.
   */
  verifyIdToken(
    token: string,
    expect: { userPoolId?: string; clientId?: string } = {},
  ): TokenCheck {
    const check = verifyJwt(this.publicKey, token, nowSeconds());
    if (!check.valid) return check;
    const { claims } = check;
    if (claims.token_use !== 'id') return { valid: false, reason: 'not an ID token' };
    const iss = typeof claims.iss === 'string' ? claims.iss : '';
    const userPoolId = iss.split('/').pop() ?? '';
    // Rebuilding the issuer from the extracted id checks the part before the pool id too. The pool
    // must also still exist.
    if (iss !== this.issuer(userPoolId) || this.directory.pool(userPoolId) === undefined) {
      return { valid: false, reason: 'issuer' };
    }
    if (expect.userPoolId !== undefined && expect.userPoolId !== userPoolId) {
      return { valid: false, reason: 'user pool' };
    }
    if (expect.clientId !== undefined && expect.clientId !== claims.aud) {
      return { valid: false, reason: 'app client' };
    }
    const user =
      typeof claims.sub === 'string' ? this.directory.find(userPoolId, claims.sub) : undefined;
    // The account found must have exactly the token's sub as its username; a match by some other
    // name is not enough.
    if (!user || user.username !== claims.sub) return { valid: false, reason: 'no such user' };
    if (!user.enabled) return { valid: false, reason: 'user disabled' };
    return check;
  }
}
