import type { Page, Route } from 'playwright-core';

import { localCognito } from './accountSteps';
import type { E2EServers } from './servers';

/**
 * How an injected fault treats a request: `refused` answers as a failing service would, without
 * doing the work; `answerLost` lets the work be done and then drops the answer, as a connection
 * cut on the way back does.
 */
export type FaultKind = 'refused' | 'answerLost';

async function injectFault(route: Route, kind: FaultKind, refusal: () => Promise<void>) {
  if (kind === 'refused') return refusal();
  await route.fetch();
  await route.abort('connectionreset');
}

/** The provider's error a refused call answers with: a service failure unless told otherwise. */
export type ProviderRefusal = { status: number; exception: string; message: string };

const SERVICE_FAILURE: ProviderRefusal = {
  status: 500,
  exception: 'InternalErrorException',
  message: 'Injected fault',
};

/**
 * Makes the next `times` calls of one identity provider operation (its target name, such as
 * "SignUp" or "DeleteUser") fail as the browser sees them, with the provider's own error shape;
 * until `stop` is called when no count is given. The SDK's own retries count as calls.
 */
export async function failIdentityCalls(
  page: Page,
  servers: E2EServers,
  operation: string,
  kind: FaultKind,
  times = Infinity,
  refusal: ProviderRefusal = SERVICE_FAILURE,
): Promise<{ stop: () => Promise<void> }> {
  let left = times;
  const pattern = `${localCognito(servers).url}/**`;
  await page.route(pattern, async (route) => {
    const target = route.request().headers()['x-amz-target'] ?? '';
    if (route.request().method() !== 'POST' || !target.endsWith(`.${operation}`) || left <= 0) {
      return route.fallback();
    }
    left -= 1;
    await injectFault(route, kind, () =>
      route.fulfill({
        status: refusal.status,
        headers: {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Expose-Headers': 'x-amzn-errortype, x-amzn-errormessage',
          'Content-Type': 'application/x-amz-json-1.1',
          'x-amzn-ErrorType': `${refusal.exception}:`,
        },
        body: JSON.stringify({ __type: refusal.exception, message: refusal.message }),
      }),
    );
  });
  return { stop: () => page.unroute(pattern) };
}

/** Lets the backend do the next `times` requests of an endpoint, then drops their answers. */
export async function loseBackendAnswers(page: Page, endpoint: string, times = 1): Promise<void> {
  let left = times;
  await page.route(`**${endpoint}`, async (route) => {
    if (route.request().method() !== 'POST' || left <= 0) return route.fallback();
    left -= 1;
    await injectFault(route, 'answerLost', () => route.abort());
  });
}
