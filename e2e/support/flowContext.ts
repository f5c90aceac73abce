import type { Browser, Page } from 'playwright-core';

import type { BackendOptions } from '../../backend/src/server';
import { launchBrowser, newPhonePage } from './browser';
import { takeFocusDrops } from './focusDrops';
import { type E2EServers, startDevE2EServers, startE2EServers } from './servers';

/**
 * Wires a flow file: servers and browser for the file, fresh data and a fresh phone (empty
 * storage) for each test, which fails when the keyboard focus fell to a page's body in it.
 */
export function setUpFlow(options: BackendOptions & { deployment?: 'local' | 'dev' } = {}) {
  const { deployment = 'local', ...backendOptions } = options;
  const context = {} as { servers: E2EServers; browser: Browser; page: Page };
  beforeAll(async () => {
    context.servers =
      deployment === 'dev' ? await startDevE2EServers() : await startE2EServers(backendOptions);
    context.browser = await launchBrowser();
  });
  afterAll(async () => {
    await context.browser?.close();
    await context.servers?.close();
  });
  beforeEach(async () => {
    context.servers.backend.reset();
    context.servers.backend.updateSettings({ openAllDay: true });
    context.page = await newPhonePage(context.browser);
  });
  afterEach(async () => {
    await context.page.context().close();
    expect({ focusDroppedFrom: takeFocusDrops() }).toEqual({ focusDroppedFrom: [] });
  });
  return context;
}
