/*
 * Describes a deal as it is received and stored, with constant objects whose keys also define the
 * matching string unions, so that adding a key extends both.
 */
import type { WeeklyHours } from '@/hours/types';

export const DEAL_TYPE = {
  AMOUNT_OFF: 'AMOUNT_OFF',
  BOGO: 'BOGO',
  SET_PRICE: 'SET_PRICE',
  COMBO: 'COMBO',
} as const;
export type DealType = keyof typeof DEAL_TYPE;

export const DEAL_VALUE_TYPE = { PERCENT: 'PERCENT', DOLLAR: 'DOLLAR' } as const;
export type DealValueType = keyof typeof DEAL_VALUE_TYPE;

export const DEAL_ENTITY_TYPE = { ITEM: 'ITEM', CATEGORY: 'CATEGORY' } as const;
export type DealEntityType = keyof typeof DEAL_ENTITY_TYPE;

export type Deal = {
  id: string;
  restaurantId: string;
  name: string;
  imageUrl: string;
  type: DealType;
  /**
   * For COMBO and SET_PRICE this is a price in dollars and dealValueType is ignored; for
   * AMOUNT_OFF and BOGO it is a discount in the unit dealValueType names.
   */
  dealValue: number;
  dealValueType: DealValueType;
  /** One entity per step of the deal, in step order; `entityTypes` runs parallel to it. */
  entityIds: string[];
  entityTypes: DealEntityType[];
  dealSchedule?: WeeklyHours | null;
};
