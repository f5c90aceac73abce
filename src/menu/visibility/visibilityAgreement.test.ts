import {
  literalCategories,
  literalDeals,
  literalDisplayedItems,
} from './literalVisibility.testHelper';
import { selectCategoriesWithAtLeastOneDisplayedItem } from './selectCategoriesWithAtLeastOneDisplayedItem';
import { selectDealsWithDisplayedItems } from './selectDealsWithDisplayedItems';
import { selectDisplayedItemsFromState } from './selectDisplayedItemsFromState';
import { randomClock, seededRandom, syntheticState } from './syntheticCatalogue.testHelper';

const SMALL = { items: 60, categories: 8, menus: 6, itemsPerMenu: 12, deals: 20, isTricky: true };
const seeds = Array.from({ length: 150 }, (_, i) => 1000 + i);

describe('fast visibility selections agree with the rules read literally', () => {
  it.each(seeds)('catalogue seed %i at several clock times', (seed) => {
    const state = syntheticState(seed, SMALL);
    const random = seededRandom(seed * 7919);
    for (let round = 0; round < 6; round += 1) {
      const now = randomClock(random);
      const displayed = selectDisplayedItemsFromState(state, now);
      const categories = selectCategoriesWithAtLeastOneDisplayedItem(state, displayed);
      const deals = selectDealsWithDisplayedItems(state, categories, displayed);

      const literalItems = literalDisplayedItems(state, now);
      const literalCats = literalCategories(state, literalItems);
      expect(displayed).toEqual(literalItems);
      expect(categories).toEqual(literalCats);
      expect(deals).toEqual(literalDeals(state, literalCats, literalItems));
      // Maps built elsewhere take the slower path through the deal selection.
      expect(selectDealsWithDisplayedItems(state, literalCats, literalItems)).toEqual(
        literalDeals(state, literalCats, literalItems),
      );
    }
  });
});
