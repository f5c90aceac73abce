import http from 'http';
import type { AddressInfo } from 'net';

import { readTestDeployment, setTestDeployment } from '@/testing/testDeployment';

import type { LocalCognitoHandle } from '../../../local-cognito/src/server';

/**
 * What the relay does to a user-pool call: `lose-answer` passes it on and drops the connection
 * once the provider has answered (the work is done, the answer lost); `drop` drops it without
 * passing it on (nothing done); `junk` answers 200 with a
 * page that is not the provider's JSON, without passing it on; `delayMs` holds it that long (on
 * the test's clock, fake or real) before passing it on.
 */
export type RelayFault = 'lose-answer' | 'drop' | 'junk' | { delayMs: number };

type Rule = { fault: RelayFault; remaining: number };

const readBody = (req: http.IncomingMessage): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });

/**
 * A relay between the app and the local identity provider's user pools, for the tests of one
 * file, that injects faults into chosen calls (by operation name, `*` for every one). Call it
 * after `startLocalCognitoForTests`: before each test it points the app's user-pool address at
 * itself; identity-pool calls and the backend's token checks still go straight to the provider.
 */
export function startIdentityRelayForTests(cognito: () => LocalCognitoHandle) {
  let server: http.Server | undefined;
  const rules = new Map<string, Rule>();
  const calls: string[] = [];

  const ruleFor = (operation: string): RelayFault | undefined => {
    const rule = rules.get(operation) ?? rules.get('*');
    if (rule === undefined || rule.remaining <= 0) return undefined;
    rule.remaining -= 1;
    return rule.fault;
  };

  const passOn = (req: http.IncomingMessage, body: Buffer) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        const target = new URL(cognito().url);
        const forwarded = http.request(
          {
            host: target.hostname,
            port: target.port,
            method: req.method,
            path: req.url,
            headers: { ...req.headers, host: target.host },
          },
          (answer) => {
            void readBody(answer).then(
              (answerBody) =>
                resolve({
                  status: answer.statusCode ?? 500,
                  headers: answer.headers,
                  body: answerBody,
                }),
              reject,
            );
          },
        );
        forwarded.on('error', reject);
        forwarded.end(body);
      },
    );

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const body = await readBody(req);
    const operation =
      String(req.headers['x-amz-target'] ?? '')
        .split('.')
        .pop() ?? '';
    calls.push(operation);
    const fault = req.method === 'POST' ? ruleFor(operation) : undefined;
    if (fault === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault === 'junk') {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html><body>Bad gateway</body></html>');
      return;
    }
    if (typeof fault === 'object') {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    }
    const answer = await passOn(req, body);
    if (fault === 'lose-answer') {
      req.socket.destroy();
      return;
    }
    res.writeHead(answer.status, answer.headers);
    res.end(answer.body);
  };

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      handle(req, res).catch(() => req.socket.destroy());
    });
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  });
  beforeEach(() => {
    rules.clear();
    calls.length = 0;
    const port = (server?.address() as AddressInfo).port;
    setTestDeployment({
      ...readTestDeployment(),
      AWS_COGNITO_ENDPOINT: `http://127.0.0.1:${port}`,
    });
  });
  afterAll(async () => {
    server?.closeAllConnections();
    await new Promise((resolve) => server?.close(resolve));
  });

  return {
    /** Applies `fault` to the next `count` calls of `operation` (`*`: any call). */
    fault(operation: string, fault: RelayFault, count = 1) {
      rules.set(operation, { fault, remaining: count });
    },
    /** The operations relayed since the test began, oldest first. */
    calls: (): readonly string[] => calls,
  };
}
