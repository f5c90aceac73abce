/*
 * Compares the visibility selections with the literal helpers over random catalogues. For each
 * case one state is built and read at six clock times, and the displayed items, categories and
 * deals from both sides must match at each.
 */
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
/**
 * Seeds 1000 to 1149 run tricky and the first 30 also plain, which makes 180 cases.
 */
const seeds = Array.from({ length: 150 }, (_, i) => 1000 + i);
// Plain catalogues store each id once, which the selections build along a quicker path.
const cases = [
  ...seeds.map((seed) => ['tricky', seed, SMALL] as const),
  ...seeds.slice(0, 30).map((seed) => ['plain', seed, { ...SMALL, isTricky: false }] as const),
];

describe('fast visibility selections agree with the rules read literally', () => {
  it.each(cases)('%s catalogue seed %i at several clock times', (_kind, seed, size) => {
    const state = syntheticState(seed, size);
    // The clocks have a seed of their own, 7919000 for seed 1000, so they do not repeat the
    // numbers that shaped the catalogue.
    const random = seededRandom(seed * 7919);
    for (let round = 0; round < 6; round += 1) {
      const now = randomClock(random);
      const displayed = selectDisplayedItemsFromState(state, now);
      const categories = selectCategoriesWithAtLeastOneDisplayedItem(state, displayed);
      const deals = selectDealsWithDisplayedItems(state, categories, displayed);

      // The literal side feeds on its own results, so a mistake in the fast maps is not carried
      // into what they are compared with.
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
