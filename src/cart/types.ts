import type { OptionValue } from '@/store/catalogue/types';

/** The value chosen for each option of an item; an option without a choice has no key. */
export type OptionChoices = Record<string, OptionValue>;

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
