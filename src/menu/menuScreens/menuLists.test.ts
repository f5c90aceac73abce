/*
 * Checks the two pure helpers that shape the menu lists, one filtering by name and one ordering by
 * publication. Neither needs a store or a drawn screen.
 */
import type { Item } from '@/store/catalogue/types';

import { publishedFirst } from './publishedFirst';
import { searchByName } from './searchByName';

const named = (...names: string[]) => names.map((name) => ({ name }));

describe('searchByName', () => {
  const categories = named('Pizza', 'Pasta', 'Pizza Rolls');

  test.each([
    ['piz', ['Pizza', 'Pizza Rolls']],
    ['PIZ', ['Pizza', 'Pizza Rolls']],
    ['ast', ['Pasta']],
    // Matched as typed: the blank after "pizza" only matches "Pizza Rolls".
    ['pizza ', ['Pizza Rolls']],
    [' pizza', []],
    ['', ['Pizza', 'Pasta', 'Pizza Rolls']],
    ['   ', ['Pizza', 'Pasta', 'Pizza Rolls']],
    ['salad', []],
  ])('"%s" shows %p', (text, expected) => {
    // " pizza" finds nothing because no name has a blank before that word, while three blanks
    // count as no search.
    expect(searchByName(categories, text).map((entry) => entry.name)).toEqual(expected);
  });
});

describe('publishedFirst', () => {
  // The cast lets a partial record stand for an item, which is enough because publishedFirst reads
  // only isPublished.
  const item = (id: string, isPublished: boolean | undefined) =>
    ({ id, name: id, isPublished }) as Item;

  it('moves unpublished items after the published ones, keeping each group in order', () => {
    const items = [item('a', false), item('b', true), item('c', undefined), item('d', true)];
    expect(publishedFirst(items).map((entry) => entry.id)).toEqual(['b', 'd', 'a', 'c']);
  });
});
