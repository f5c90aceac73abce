/*
 * Requests a deal, checks the answer, stamps its image address, waits for the image preload and
 * only then dispatches the deal for storing. An answer that fails the check throws before the last
 * two steps, so the store keeps its previous state.
 */
import { IncompleteAnswerError, isNonEmptyText, isRecord } from '@/api/answerShape';
import { DEAL_GET_ENDPOINT, requestDeal } from '@/api/catalogue';
import { DEAL_ACTION, type DealAction } from '@/store/catalogue/dealsSlice';
import { withLoadTime } from '@/store/catalogue/imageAddresses';
import { preloadImageURIs } from '@/store/catalogue/preloadImageURIs';
import type { AppThunk } from '@/store/store';

import type { Deal } from './types';

/** Fetches one published deal and files it under its restaurant. */
export const getSpecificDealAction =
  (dealId: string): AppThunk<Promise<DealAction>> =>
  async (dispatch) => {
    const answer = await requestDeal(dealId);
    // Both ids are needed for storing: restaurantId picks the restaurant's map, id the record in
    // it.
    if (!isRecord(answer) || !isNonEmptyText(answer.id) || !isNonEmptyText(answer.restaurantId)) {
      throw new IncompleteAnswerError(DEAL_GET_ENDPOINT, ['deal']);
    }
    const deal = answer as Deal;
    // The stamped address goes to the preload and the store alike, so the image loaded ahead is
    // the one the screens ask for.
    const copy = { ...deal, imageUrl: withLoadTime(deal.imageUrl) };
    await preloadImageURIs([copy.imageUrl]);
    return dispatch(DEAL_ACTION.GET_SPECIFIC_DEAL_ACTION(dealId, copy));
  };
