/*
 * Runs the two development servers against real files in a temporary folder, checking how they
 * read switches and what outlives a restart. The folder and the current server handles are shared
 * by the helpers and hooks. Within a test, each start closes the previous pair and opens a new one
 * on the same files, which is what makes it a restart.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { DEMO_CUSTOMER } from '../devServers/demoSeed';
import { passwordLogIn } from '../local-cognito/test/cognitoCalls.testHelper';
import { type DevServerHandles, startDevServers } from './devServers';

/**
 * Port 0 lets the operating system pick an unused port, so servers already running do not clash.
 */
const FREE_PORTS = { BACKEND_PORT: '0', COGNITO_PORT: '0' };

let folder = '';
let servers: DevServerHandles | undefined;

const start = async (env: Record<string, string>) => {
  // Closing comes first, so the old pair has let go of the data files before the new pair opens
  // them.
  await servers?.backend.close();
  await servers?.cognito.close();
  servers = await startDevServers(
    { ...FREE_PORTS, ...env },
    {
      backendDb: path.join(folder, 'backend/local.db'),
      cognitoDataDir: path.join(folder, 'cognito'),
    },
    () => undefined,
  );
  return servers;
};

/** The HTTP status of the seeded customer's log-in, as the app makes it. */
async function seededSignInStatus({ cognito }: DevServerHandles): Promise<number> {
  const { email, password } = cognito.seededCustomer;
  return (await passwordLogIn(cognito, email, password)).status;
}

const seededPoints = ({ backend }: DevServerHandles) =>
  (
    backend.db.prepare('SELECT points FROM customers WHERE id = ?').get(DEMO_CUSTOMER.id) as {
      points: number;
    }
  ).points;

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-servers-'));
});
// Servers close before their folder is deleted, and the handle is cleared so the next test does
// not close them again.
afterEach(async () => {
  await servers?.backend.close();
  await servers?.cognito.close();
  servers = undefined;
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('the servers of `npm run start:dev`', () => {
  it('take the restaurant switches `npm start` takes', async () => {
    const { backend } = await start({ OPEN_ALL_DAY: 'on', NO_DEALS: 'on', LOYALTY_TYPE: 'NONE' });
    expect(backend.getSettings()).toMatchObject({
      openAllDay: true,
      noDisplayedDeals: true,
      loyaltyType: 'NONE',
    });
  });

  it('refuse a switch they cannot read, naming it', async () => {
    // A rejected start never assigns servers, so the clean-up has no handle to close here.
    await expect(start({ OPEN_ALL_DAY: 'sometimes' })).rejects.toThrow(/OPEN_ALL_DAY/);
  });

  it("keep the demo's accounts and orders across a restart, and FRESH=on puts the seed back in both", async () => {
    const first = await start({});
    const points = seededPoints(first);
    first.backend.db
      .prepare('UPDATE customers SET points = 12345 WHERE id = ?')
      .run(DEMO_CUSTOMER.id);
    // Points change in the backend and the disabled account in the identity provider, so each
    // server has something of its own to keep or reset.
    first.cognito.setUserEnabled(first.cognito.ids.customer.userPoolId, DEMO_CUSTOMER.id, false);

    const restarted = await start({});
    expect(seededPoints(restarted)).toBe(12345);
    expect(await seededSignInStatus(restarted)).toBe(400);

    const fresh = await start({ FRESH: 'on' });
    expect(seededPoints(fresh)).toBe(points);
    expect(await seededSignInStatus(fresh)).toBe(200);
  });
});
