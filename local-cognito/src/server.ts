import type { IncomingMessage, ServerResponse } from 'http';

import { answerPreflight } from '../../devServers/http/cors';
import { createDevServer } from '../../devServers/http/devServer';
import { anyPath, findRoute, type Route } from '../../devServers/http/routeTable';
import { AttemptRecords } from './attemptRecords';
import { callerRateLimit, isRateLimitedCall } from './callerRateLimit';
import { type CodeLimitSettings, DEFAULT_CODE_LIMITS } from './codeLimits';
import { Directory, regionOf } from './directory';
import { CognitoError } from './errors';
import { IdentityPools } from './identityPools';
import {
  type AdminAction,
  IDENTITY_POOLS,
  SEEDED_CUSTOMER,
  SEEDED_IDS,
  SERVICE_ACCOUNT,
  USER_POOLS,
} from './seed';
import { verifySignedRequest } from './sigv4';
import { stateFileIn } from './stateFile';
import { type TokenCheck, Tokens } from './tokens';
import { unofferedSelfServiceTargets } from './unofferedSelfService';
import type { OutgoingMessage, TargetContext } from './userPool/targetTypes';
import { userPoolTargets } from './userPoolTargets';
import { CORS_HEADERS, parseBody, readBody, sendError, sendJson } from './wire';

export type LocalCognitoLimits = CodeLimitSettings & {
  /** Sign-in, sign-up, recovery and confirmation calls one caller (address) may make a minute. */
  unauthenticatedCallsPerMinute: number;
  /** Identity-pool calls (a guest identity, its credentials) one caller may make a minute. */
  identityPoolCallsPerMinute: number;
};

/** Close to the real service's per-user recovery limits and a common per-address rate rule. */
const DEFAULT_LIMITS: LocalCognitoLimits = {
  ...DEFAULT_CODE_LIMITS,
  unauthenticatedCallsPerMinute: 60,
  identityPoolCallsPerMinute: 60,
};

/**
 * For test runs that sign in, sign up and ask for codes many times a minute from one address:
 * only the wrong-code limit stays as it is, since flows check what happens past it.
 */
export const LIMITS_FOR_QUICK_TESTS: Partial<LocalCognitoLimits> = {
  unauthenticatedCallsPerMinute: 100_000,
  identityPoolCallsPerMinute: 100_000,
  recoveryCodesPerHour: 10_000,
};

export type LocalCognitoOptions = {
  /** 0 picks a free port. Default 9229. */
  port?: number;
  host?: string;
  /** Folder that keeps users and the signing key across restarts; in memory without it. */
  dataDir?: string;
  /** Makes every verification code this value (tests); random six digits otherwise. */
  code?: string;
  /** Receives the verification codes the real service would e-mail. */
  onMessage?: (message: OutgoingMessage) => void;
  /** Attempt and rate limits; tests that sign in or recover many times raise them. */
  limits?: Partial<LocalCognitoLimits>;
};

export type LocalCognitoHandle = {
  url: string;
  port: number;
  ids: typeof SEEDED_IDS;
  seededCustomer: { sub: string; email: string; password: string };
  /** A refresh token of the anonymous pool's service account, for the backend's service token. */
  serviceRefreshToken: string;
  /** Whether an ID token was signed by this stand-in (and, when given, by that pool for that client). */
  verifyIdToken(token: string, expect?: { userPoolId?: string; clientId?: string }): TokenCheck;
  /** Every verification code sent since the start, newest last. */
  messages: OutgoingMessage[];
  /** Also answers requests naming this host: a relay in front that passes them on unchanged. */
  acceptHost(host: string): void;
  /** Disables or enables an account, as the pool's administrator would. */
  setUserEnabled(userPoolId: string, userName: string, enabled: boolean): void;
  close(): Promise<void>;
};

const USER_POOL_SERVICE = 'AWSCognitoIdentityProviderService';
const IDENTITY_SERVICE = 'AWSCognitoIdentityService';

/**
 * Starts the local stand-in for the identity provider: user pools with the password exchange,
 * refresh, recovery and self-service calls, administrative calls signed with guest credentials,
 * and the identity pools that hand those credentials out.
 */
export async function startLocalCognito(
  options: LocalCognitoOptions = {},
): Promise<LocalCognitoHandle> {
  let url = '';
  const messages: OutgoingMessage[] = [];
  const file = options.dataDir === undefined ? undefined : stateFileIn(options.dataDir);
  const directory = new Directory(USER_POOLS, file, [SEEDED_CUSTOMER, SERVICE_ACCOUNT]);
  const tokens = new Tokens(directory, () => url);
  const identityPools = new IdentityPools(IDENTITY_POOLS);
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const limitCallerRate = callerRateLimit(limits.unauthenticatedCallsPerMinute);
  const limitIdentityPoolRate = callerRateLimit(limits.identityPoolCallsPerMinute);
  const targets = {
    ...unofferedSelfServiceTargets(tokens),
    ...userPoolTargets({
      directory,
      tokens,
      code: options.code,
      attempts: new AttemptRecords(directory),
      limits,
      deliver(message) {
        messages.push(message);
        options.onMessage?.(message);
      },
    }),
  };

  function contextFor(req: IncomingMessage, body: Buffer): TargetContext {
    return {
      authorize(action: AdminAction, userPoolId: string) {
        const issued = verifySignedRequest({
          req,
          body,
          region: regionOf(userPoolId),
          credentialsOf: (accessKeyId) => identityPools.credentialsOf(accessKeyId),
        });
        if (!identityPools.mayPerform(issued.identityPoolId, action, userPoolId)) {
          const role = `arn:aws:sts::000000000000:assumed-role/${issued.identityPoolId}-guest/CognitoIdentityCredentials`;
          throw new CognitoError(
            'AccessDeniedException',
            `User: ${role} is not authorized to perform: cognito-idp:${action} on resource: arn:aws:cognito-idp:${regionOf(userPoolId)}:000000000000:userpool/${userPoolId} because no identity-based policy allows the cognito-idp:${action} action`,
          );
        }
      },
    };
  }

  // Only a POST body carries the token, so that it never lands in an address or a log of them.
  async function verifyRequest(req: IncomingMessage, res: ServerResponse) {
    const fields = parseBody(await readBody(req));
    const field = (key: string) => {
      const value = Object.hasOwn(fields, key) ? fields[key] : undefined;
      return typeof value === 'string' ? value : undefined;
    };
    const result = tokens.verifyIdToken(field('token') ?? '', {
      userPoolId: field('userPoolId'),
      clientId: field('clientId'),
    });
    // No CORS headers: the answer is for servers on this machine, never for a web page.
    res.writeHead(result.valid ? 200 : 401, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(result));
  }

  async function serveOperation(req: IncomingMessage, res: ServerResponse) {
    const [service = '', target = ''] = String(req.headers['x-amz-target'] ?? '').split('.');
    const raw = await readBody(req);
    const body = parseBody(raw);
    if (service === IDENTITY_SERVICE) {
      limitIdentityPoolRate(req.socket.remoteAddress ?? '');
      return sendJson(res, 200, identityPools.handle(target, body), 'application/x-amz-json-1.1');
    }
    // Only the operations' own names: "constructor" or "toString" are no operation.
    const handler =
      service === USER_POOL_SERVICE && Object.hasOwn(targets, target) ? targets[target] : undefined;
    if (handler && isRateLimitedCall(target, body)) limitCallerRate(req.socket.remoteAddress ?? '');
    if (!handler)
      throw new CognitoError('UnknownOperationException', `Unknown operation ${service}.${target}`);
    sendJson(res, 200, handler(body, contextFor(req, raw)), 'application/x-amz-json-1.1');
  }

  /** What this stand-in answers, first match first. */
  const routes: Route[] = [
    {
      method: 'OPTIONS',
      path: anyPath,
      serve: (req, res) => answerPreflight(req, res, CORS_HEADERS),
    },
    { method: 'GET', path: '/health', serve: (_req, res) => sendJson(res, 200, { ok: true }) },
    {
      method: 'GET',
      path: '/__local/service-refresh-token',
      serve(_req, res) {
        // A secret for tools on this machine: no CORS headers, so no web page can read it.
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(serviceRefreshToken);
      },
    },
    { method: 'POST', path: '/__local/verify', serve: verifyRequest },
    {
      method: 'GET',
      path: (pathname) => pathname.endsWith('/.well-known/jwks.json'),
      serve: (_req, res) => sendJson(res, 200, tokens.jwks()),
    },
    { method: 'POST', path: anyPath, serve: serveOperation },
    { path: anyPath, serve: (_req, res) => sendJson(res, 404, { message: 'Not found' }) },
  ];

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const pathname = new URL(req.url ?? '/', 'http://local').pathname;
    // The /__local/ routes serve tools and servers on this machine. A browser names the page
    // that sends a request (its preflight too); tools send no Origin.
    if (pathname.startsWith('/__local/') && req.headers.origin !== undefined) {
      res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('The /__local/ routes answer no web page');
      return;
    }
    await findRoute(routes, req.method ?? 'GET', pathname)?.serve(req, res);
  }

  const devServer = createDevServer({
    handle,
    fail: sendError,
  });
  const host = options.host ?? '127.0.0.1';
  const port = await devServer.listen(options.port ?? 9229, host);
  url = `http://${host}:${port}`;
  devServer.answerFor(host, port);

  const serviceUser = directory.find(SERVICE_ACCOUNT.userPoolId, SERVICE_ACCOUNT.sub);
  const serviceRefreshToken =
    serviceUser === undefined
      ? ''
      : (tokens.issue(
          SEEDED_IDS.anonymous.userPoolId,
          SEEDED_IDS.anonymous.clientId,
          serviceUser,
          true,
        ).RefreshToken ?? '');

  return {
    url,
    port,
    ids: SEEDED_IDS,
    seededCustomer: {
      sub: SEEDED_CUSTOMER.sub,
      email: SEEDED_CUSTOMER.email,
      password: SEEDED_CUSTOMER.password,
    },
    serviceRefreshToken,
    verifyIdToken: (token, expect) => tokens.verifyIdToken(token, expect),
    messages,
    acceptHost: (relayHost) => devServer.acceptHost(relayHost),
    setUserEnabled(userPoolId, userName, enabled) {
      const user = directory.find(userPoolId, userName);
      if (!user) throw new Error(`No user ${userName} in ${userPoolId}`);
      directory.update(user, (changed) => {
        changed.enabled = enabled;
      });
    },
    close: async () => {
      await devServer.close();
      await directory.flush();
    },
  };
}
