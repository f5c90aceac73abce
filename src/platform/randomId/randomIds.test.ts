/*
 * Generates 200 identifiers, checks the form of each, and finds repeats through a Set, whose size
 * would fall below 200.
 */
import { randomIds } from '.';

describe('randomIds.uuid', () => {
  it('gives version 4 UUIDs of the standard variant, a new one every time', () => {
    const ids = Array.from({ length: 200 }, () => randomIds.uuid());
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});
