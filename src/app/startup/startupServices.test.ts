import { pushTopics } from '@/platform/push';
import { makeStore } from '@/store/store';
import * as reporting from '@/telemetry/captureManualSentryException';
import { startLocalBackendForTests } from '@/testing/localBackend';

import { startupServices } from './startupServices';

const backend = startLocalBackendForTests();

describe('restoring a stored sign-in at start-up', () => {
  it('keeps the customer signed in and reports each step that failed', async () => {
    const report = jest.spyOn(reporting, 'captureManualSentryException');
    const refused = new Error('notification permission refused');
    jest.spyOn(pushTopics, 'requestPermission').mockRejectedValueOnce(refused);
    backend.current().setFault('/customer/get', 'non-json', 1);
    const store = makeStore();

    await expect(
      startupServices.restoreSignIn({ userId: 'u1', refreshToken: 't1' }, 'r1', store.dispatch),
    ).resolves.toBeUndefined();

    expect(store.getState().auth.currentUser).toEqual({ userId: 'u1', refreshToken: 't1' });
    expect(store.getState().customers).toEqual({});
    expect(report).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenCalledWith(refused);
  });
});
