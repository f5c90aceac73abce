/*
 * Runs the thunk against a local backend, so the request, the check of the answer, the picture
 * preloading and the storing are tested together. The deal ids come from the backend's own seed,
 * which keeps both sides in step.
 */
import { IncompleteAnswerError } from '@/api/answerShape';
import { imageCache } from '@/platform/imageCache';
import { orderedMapGet, orderedMapKeys } from '@/store/orderedMap';
import { makeStore } from '@/store/store';
import { startLocalBackendForTests } from '@/testing/localBackend';

import { DEMO_DEAL_IDS, DEMO_RESTAURANT_ID } from '../../../backend/src/seedIds';
import { getSpecificDealAction } from './dealActions';

/**
 * Shared by both tests; it also hands back the request bodies received at an endpoint.
 */
const backend = startLocalBackendForTests();

describe('getSpecificDealAction', () => {
  it('files a fetched deal, even an unpublished one, under its restaurant with a fresh image address', async () => {
    const store = makeStore();
    const action = await store.dispatch(getSpecificDealAction(DEMO_DEAL_IDS.unpublishedDraft));

    expect(action).toMatchObject({
      type: 'GET_SPECIFIC_DEAL_ACTION',
      dealId: DEMO_DEAL_IDS.unpublishedDraft,
      response: { id: DEMO_DEAL_IDS.unpublishedDraft, restaurantId: DEMO_RESTAURANT_ID },
    });
    const stored = orderedMapGet(
      orderedMapGet(store.getState().deals, DEMO_RESTAURANT_ID),
      DEMO_DEAL_IDS.unpublishedDraft,
    );
    expect(stored).toEqual(action.response);
    expect(stored?.imageUrl).toMatch(/\?\d{13}$/);
    // The preloaded address must be the stored one, digits included, or the picture fetched ahead
    // would not be the one the deal names.
    expect(jest.mocked(imageCache.prefetch)).toHaveBeenCalledWith([stored?.imageUrl]);
    expect(await backend.requestBodies('/deal/get')).toEqual([
      { id: DEMO_DEAL_IDS.unpublishedDraft },
    ]);
  });

  // The answer is checked before preloading and dispatching, so a rejection leaves both untouched.
  it('rejects an answer without a deal and stores nothing', async () => {
    const store = makeStore();
    await expect(store.dispatch(getSpecificDealAction('no-such-deal'))).rejects.toThrow(
      IncompleteAnswerError,
    );
    expect(orderedMapKeys(store.getState().deals)).toEqual([]);
    expect(jest.mocked(imageCache.prefetch)).not.toHaveBeenCalled();
  });
});
