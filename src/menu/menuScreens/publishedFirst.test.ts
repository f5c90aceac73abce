/*
 * Checks the published-first order on items built by the shared fixture. An undefined flag counts
 * as unpublished, so "c" follows "a" at the end.
 */
import { itemFixture } from '@/testing/catalogueFixtures';

import { publishedFirst } from './publishedFirst';

describe('publishedFirst', () => {
  const item = (id: string, isPublished: boolean | undefined) =>
    itemFixture({ id, name: id, isPublished });

  it('moves unpublished items after the published ones, keeping each group in order', () => {
    const items = [item('a', false), item('b', true), item('c', undefined), item('d', true)];
    expect(publishedFirst(items).map((entry) => entry.id)).toEqual(['b', 'd', 'a', 'c']);
  });
});
