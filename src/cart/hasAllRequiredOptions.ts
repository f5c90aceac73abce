import type { Item, Option } from '@/store/catalogue/types';
import { type OrderedMap, orderedMapGet } from '@/store/orderedMap';

import { isCartItemADeal } from './isCartItemADeal';
import { optionsOfItem } from './optionsOfItem';
import type { CartEntity, OptionChoices } from './types';

function choicesCoverRequiredOptions(
  itemId: string,
  choices: OptionChoices | undefined,
  displayedItems: OrderedMap<Item>,
  options: OrderedMap<Option>,
): boolean {
  // An item no longer displayed cannot be edited, so it cannot be asked for more options.
  if (orderedMapGet(displayedItems, itemId) === undefined) return true;
  return optionsOfItem(options, itemId).every(
    (option) => !option.isRequired || orderedMapGet(choices, option.id) !== undefined,
  );
}

/**
 * Whether every item entry and every item of every deal entry has a value for each required
 * option that applies to it. Without the restaurant's options there is nothing to check.
 */
export function hasAllRequiredOptions(
  entities: readonly CartEntity[],
  displayedItems: OrderedMap<Item>,
  options: OrderedMap<Option> | undefined,
): boolean {
  if (options === undefined) return true;
  return entities.every((entity) =>
    isCartItemADeal(entity)
      ? entity.itemIdsSelected.every((itemId, position) =>
          choicesCoverRequiredOptions(
            itemId,
            entity.optionValuesSelected[position],
            displayedItems,
            options,
          ),
        )
      : choicesCoverRequiredOptions(
          entity.itemId,
          entity.optionsValuesSelectedForEachOption,
          displayedItems,
          options,
        ),
  );
}
