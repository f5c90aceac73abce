import { getOptionValuePrice } from '@/money/getOptionValuePrice';
import { addDollars } from '@/money/money';
import { roundToNearestCent } from '@/money/roundToNearestCent';

import type { CartDealEntity, CartItemEntity, OptionChoices } from './types';

/** A new quantity, priced with the item's current catalogue price. */
export function repriceItemEntityForQuantity(
  entry: CartItemEntity,
  itemPrice: number,
  quantity: number,
): CartItemEntity {
  const optionsPrice = getOptionValuePrice(entry.optionsValuesSelectedForEachOption);
  return {
    ...entry,
    quantity,
    priceBeforeOptions: roundToNearestCent(itemPrice * quantity),
    totalPrice: roundToNearestCent((itemPrice + optionsPrice) * quantity),
  };
}

/** New options for an item entry; the price before options stays as it was. */
export function repriceItemEntityForOptions(
  entry: CartItemEntity,
  itemPrice: number,
  options: OptionChoices,
): CartItemEntity {
  return {
    ...entry,
    optionsValuesSelectedForEachOption: options,
    totalPrice: roundToNearestCent((itemPrice + getOptionValuePrice(options)) * entry.quantity),
  };
}

/**
 * New options for the item at `position` of a deal entry: only that position's options and
 * price after options change, and the total moves by the difference. A position outside the
 * deal leaves the entry as it is.
 */
export function repriceDealEntityForOptions(
  entry: CartDealEntity,
  position: number,
  options: OptionChoices,
): CartDealEntity {
  const priceAfterDeal = entry.priceAfterDealBeforeOptions[position];
  const oldPriceAfterOptions = entry.priceAfterDealAfterOptions[position];
  if (priceAfterDeal === undefined || oldPriceAfterOptions === undefined) return entry;
  const priceAfterOptions = addDollars(priceAfterDeal, getOptionValuePrice(options));
  const replaceAt = <T>(list: readonly T[], value: T) =>
    list.map((old, index) => (index === position ? value : old));
  return {
    ...entry,
    optionValuesSelected: replaceAt(entry.optionValuesSelected, options),
    priceAfterDealAfterOptions: replaceAt(entry.priceAfterDealAfterOptions, priceAfterOptions),
    totalPrice: addDollars(entry.totalPrice, -oldPriceAfterOptions, priceAfterOptions),
  };
}
