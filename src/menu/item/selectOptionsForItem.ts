import { createSelector } from '@reduxjs/toolkit';

import { selectCurrentRestaurantId } from '@/store/catalogue/catalogueSelectors';
import { optionsOfItem } from '@/store/catalogue/optionsOfItem';
import type { Option } from '@/store/catalogue/types';
import {
  emptyOrderedMap,
  type OrderedMap,
  orderedMapFromEntries,
  orderedMapGet,
} from '@/store/orderedMap';
import type { RootState } from '@/store/store';

const NO_OPTIONS: OrderedMap<Option> = emptyOrderedMap();

/**
 * The current restaurant's options that apply to the item, by option id in stored order; empty
 * when no restaurant is loaded or it has no options. The same map until the options change.
 */
export const selectOptionsForItem = createSelector(
  [
    (state: RootState) => state.options,
    selectCurrentRestaurantId,
    (_state: RootState, itemId: string) => itemId,
  ],
  (options, restaurantId, itemId): OrderedMap<Option> => {
    if (restaurantId === undefined) return NO_OPTIONS;
    const restaurantOptions = orderedMapGet(options, restaurantId);
    if (restaurantOptions === undefined) return NO_OPTIONS;
    return orderedMapFromEntries(
      optionsOfItem(restaurantOptions, itemId).map((option) => [option.id, option] as const),
    );
  },
);
