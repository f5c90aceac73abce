/*
 * Checks which names a search text keeps, and that the given array itself comes back when nothing
 * is filtered out.
 */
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
    expect(searchByName(categories, text).map((entry) => entry.name)).toEqual(expected);
  });

  it('answers the list itself when every entry matches, and a new list otherwise', () => {
    // All three names contain "p", so the original array returns; "pi" keeps two of three and
    // gives a new one.
    expect(searchByName(categories, 'p')).toBe(categories);
    expect(searchByName(categories, ' ')).toBe(categories);
    expect(searchByName(categories, 'pi')).not.toBe(categories);
  });
});
