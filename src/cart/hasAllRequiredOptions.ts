import { optionsOfItem } from '@/store/catalogue/optionsOfItem';
import type { Item, Option } from '@/store/catalogue/types';
import { type OrderedMap, orderedMapGet } from '@/store/orderedMap';

import { isCartItemADeal } from './isCartItemADeal';
import type { CartEntity, OptionChoices } from './types';

/** The first cart entry with a required option left without a value, and what it lacks. */
export type MissingRequiredOption = {
  cartEntityId: string;
  itemName: string;
  optionName: string;
};

function firstRequiredOptionMissing(
  itemId: string,
  choices: OptionChoices | undefined,
  displayedItems: OrderedMap<Item>,
  options: OrderedMap<Option>,
): { item: Item; option: Option } | undefined {
  const item = orderedMapGet(displayedItems, itemId);
  // An item no longer displayed cannot be edited, so it cannot be asked for more options.
  if (item === undefined) return undefined;
  const option = optionsOfItem(options, itemId).find(
    (candidate) => candidate.isRequired && orderedMapGet(choices, candidate.id) === undefined,
  );
  return option === undefined ? undefined : { item, option };
}

/**
 * The first item entry, or item of a deal entry, that lacks a value for a required option that
 * applies to it, in the cart's order. Without the restaurant's options there is nothing to check.
 */
export function findMissingRequiredOption(
  entities: readonly CartEntity[],
  displayedItems: OrderedMap<Item>,
  options: OrderedMap<Option> | undefined,
): MissingRequiredOption | undefined {
  if (options === undefined) return undefined;
  for (const entity of entities) {
    const missing = isCartItemADeal(entity)
      ? entity.itemIdsSelected
          .map((itemId, position) =>
            firstRequiredOptionMissing(
              itemId,
              entity.optionValuesSelected[position],
              displayedItems,
              options,
            ),
          )
          .find((found) => found !== undefined)
      : firstRequiredOptionMissing(
          entity.itemId,
          entity.optionsValuesSelectedForEachOption,
          displayedItems,
          options,
        );
    if (missing !== undefined) {
      return {
        cartEntityId: entity.id,
        itemName: missing.item.name,
        optionName: missing.option.name,
      };
    }
  }
  return undefined;
}

/** The cart's refusal, naming the entry to complete and the option it lacks. */
export const missingRequiredOptionMessage = ({ itemName, optionName }: MissingRequiredOption) =>
  `Please select all required options for all items. ${itemName} needs a choice of ${optionName}: choose Edit on it.`;
