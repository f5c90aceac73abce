import { IncompleteAnswerError } from '@/api/answerShape';
import * as backendClient from '@/api/backendClient';
import { BackendUnreachableError, GAVE_UP_ANSWER } from '@/api/backendClient';
import { setClientConfigInLocalStorage } from '@/app/startup/clientConfig';
import { initializeState } from '@/store/catalogue/initializeState';
import { makeStore } from '@/store/store';

import { getLatestMinimumVersion } from './versionCheck';

// What each start-up request makes of a backend that gave up, and of an answer that lacks
// what it needs: the first may be mended by another try, the second not.
const calls: [string, () => Promise<unknown>][] = [
  ['the client configuration', () => setClientConfigInLocalStorage('com.quessa.customer.demo')],
  ['the minimum version', () => getLatestMinimumVersion()],
  ['the catalogue', () => initializeState('r1', makeStore().dispatch)],
];

describe('start-up answers', () => {
  it.each(calls)('%s fails as unreachable when the backend gave up', async (_case, call) => {
    jest.spyOn(backendClient, 'post').mockResolvedValueOnce(GAVE_UP_ANSWER);
    await expect(call()).rejects.toBeInstanceOf(BackendUnreachableError);
  });

  it.each(calls.filter(([name]) => name !== 'the minimum version'))(
    '%s fails as incomplete when the backend answered an empty record',
    async (_case, call) => {
      jest.spyOn(backendClient, 'post').mockResolvedValueOnce({});
      await expect(call()).rejects.toBeInstanceOf(IncompleteAnswerError);
    },
  );
});
