/*
 * Runs the deal-fetching thunk against a real store and the local test backend. The first test
 * follows one served deal from the returned action into the store, to the image prefetch and back
 * to the request body that was sent. The table after it covers an unknown and an unpublished id,
 * where the thunk has to reject and leave both the store and the image cache alone.
 */
import { IncompleteAnswerError } from '@/api/answerShape';
import { imageCache } from '@/platform/imageCache';
import { orderedMapGet, orderedMapKeys } from '@/store/orderedMap';
import { makeStore } from '@/store/store';
import { startLocalBackendForTests } from '@/testing/localBackend';

import { DEMO_DEAL_IDS, DEMO_RESTAURANT_ID } from '../../../devServers/demoSeed';
import { getSpecificDealAction } from './dealActions';

const backend = startLocalBackendForTests();

describe('getSpecificDealAction', () => {
  it('files a fetched deal under its restaurant with a fresh image address', async () => {
    const store = makeStore();
    const action = await store.dispatch(getSpecificDealAction(DEMO_DEAL_IDS.burgerCombo));

    expect(action).toMatchObject({
      type: 'GET_SPECIFIC_DEAL_ACTION',
      dealId: DEMO_DEAL_IDS.burgerCombo,
      response: { id: DEMO_DEAL_IDS.burgerCombo, restaurantId: DEMO_RESTAURANT_ID },
    });
    const stored = orderedMapGet(
      orderedMapGet(store.getState().deals, DEMO_RESTAURANT_ID),
      DEMO_DEAL_IDS.burgerCombo,
    );
    expect(stored).toEqual(action.response);
    // The digits are not known ahead, so only the shape of the suffix is pinned: a question mark
    // and thirteen digits ending the address.
    expect(stored?.imageUrl).toMatch(/\?\d{13}$/);
    expect(jest.mocked(imageCache.prefetch)).toHaveBeenCalledWith([stored?.imageUrl]);
    expect(await backend.requestBodies('/deal/get')).toEqual([{ id: DEMO_DEAL_IDS.burgerCombo }]);
  });

  it.each([
    ['an unknown deal', 'no-such-deal'],
    ['an unpublished deal', DEMO_DEAL_IDS.unpublishedDraft],
  ])('rejects the answer for %s and stores nothing', async (_case, dealId) => {
    const store = makeStore();
    await expect(store.dispatch(getSpecificDealAction(dealId))).rejects.toThrow(
      IncompleteAnswerError,
    );
    // No keys at all means that not even an empty entry for a restaurant was created.
    expect(orderedMapKeys(store.getState().deals)).toEqual([]);
    // The first test does call this mock, so the check relies on its calls being cleared between
    // tests.
    expect(jest.mocked(imageCache.prefetch)).not.toHaveBeenCalled();
  });
});
