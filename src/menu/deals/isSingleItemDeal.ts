import { type Deal, DEAL_ENTITY_TYPE } from './types';

/**
 * A deal of exactly one fixed item goes straight to the cart through the add-deal question;
 * every other deal is assembled step by step.
 */
export const isSingleItemDeal = (deal: Pick<Deal, 'entityTypes'>): boolean =>
  deal.entityTypes.length === 1 && deal.entityTypes[0] === DEAL_ENTITY_TYPE.ITEM;
