import type { OptionValue } from '@/store/catalogue/types';
import type { OrderedMap } from '@/store/orderedMap';

/**
 * The value chosen for each option of an item, in the order the options were first chosen or
 * defaulted, also for ids like "10" and "2"; an option without a choice has no key.
 */
export type OptionChoices = OrderedMap<OptionValue>;

export type CartItemEntity = {
  id: string;
  itemId: string;
  quantity: number;
  optionsValuesSelectedForEachOption: OptionChoices;
  priceBeforeOptions: number;
  totalPrice: number;
};

export type CartDealEntity = {
  id: string;
  dealId: string;
  itemIdsSelected: string[];
  optionValuesSelected: OptionChoices[];
  priceBeforeDealBeforeOptions: number[];
  priceAfterDealBeforeOptions: number[];
  priceAfterDealAfterOptions: number[];
  totalPrice: number;
};

export type CartEntity = CartItemEntity | CartDealEntity;

/** One chosen option value of an order item, as order creation sends it. */
export type OrderItemOption = { optionId: string; optionValueId: string };

/** One item of the order that the backend receives; prices are not part of it. */
export type OrderItem = {
  itemId: string;
  quantity: number;
  /** Only on items that come from a deal entry. */
  dealAppliedId?: string;
  orderItemOptions: OrderItemOption[];
};
