/*
 * Checks the helpers that turn an item's options and the values chosen for them into a summary
 * text, a completeness flag, a row label and a total. Choices go in as ordered maps from option id
 * to chosen value, built by the two small factories below, and each expectation compares a plain
 * returned value, so no store or rendering is involved.
 */
import type { Option, OptionValue } from '@/store/catalogue/types';
import { emptyOrderedMap, orderedMapFromEntries, orderedMapSet } from '@/store/orderedMap';

import {
  areRequiredOptionsChosen,
  configuredItemTotal,
  customizeRowText,
  optionChoicesSummary,
} from './itemConfiguration';

const value = (id: string, price = 0): OptionValue => ({
  id,
  name: `Value ${id}`,
  price,
  isDefault: false,
  isPublished: true,
});
const option = (id: string, isRequired: boolean): Option => ({
  id,
  name: `Option ${id}`,
  isRequired,
  isPublished: true,
  itemIds: [],
  optionValues: [],
});
const ten = option('10', true);
const two = option('2', false);

describe('item configuration', () => {
  it('summarises the choices in the order they were made, also for ids like "2" and "10"', () => {
    // The options array lists 10 before 2 while the choices are made 2 then 10, so the expected
    // text follows the choices and not the array.
    const chosen = orderedMapSet(orderedMapFromEntries([['2', value('b')]]), '10', value('a'));
    expect(optionChoicesSummary([ten, two], chosen)).toBe('Option 2: Value b, Option 10: Value a');
    // Choosing again keeps the option's place.
    const changed = orderedMapSet(chosen, '2', value('c'));
    expect(optionChoicesSummary([ten, two], changed)).toBe('Option 2: Value c, Option 10: Value a');
    expect(optionChoicesSummary([ten, two], emptyOrderedMap())).toBe('');
  });

  // The row text depends on the options alone: it still says "(Required)" once the required option
  // has its value.
  it.each([
    ['no options', [], [], true, 'Customize'],
    [
      'a required option without a choice',
      [ten, two],
      [['2', value('b')]],
      false,
      'Customize (Required)',
    ],
    ['a required option chosen', [ten, two], [['10', value('a')]], true, 'Customize (Required)'],
    ['only optional options', [two], [], true, 'Customize'],
  ] as const)('with %s', (_case, options, entries, isComplete, rowText) => {
    expect(areRequiredOptionsChosen(options, orderedMapFromEntries(entries))).toBe(isComplete);
    expect(customizeRowText(options)).toBe(rowText);
  });

  it('prices the item with its chosen values times the quantity', () => {
    const chosen = orderedMapFromEntries([['10', value('a', 0.5)]]);
    // (4 + 0.5) × 3 = 13.5: the option price counts once per unit, not once per order line.
    expect(configuredItemTotal({ price: 4 }, chosen, 3)).toBe(13.5);
  });
});
