import { evenGridTileWidth } from './evenGrid';

const grid = { minTileWidth: 100, gap: 10, maxColumns: 3 };

describe('evenGridTileWidth', () => {
  it.each([
    // A phone's column: three equal tiles and two gaps fill it exactly.
    [351, 110.33],
    // Room for more columns than allowed: still three, wider.
    [900, 293.33],
    // Only two fit: two equal halves.
    [250, 120],
    // Narrower than one tile (a large zoom): one tile, as wide as there is.
    [80, 80],
    [0, 0],
  ])('in %d units is %d wide', (width, tile) => {
    expect(evenGridTileWidth(width, grid)).toBeCloseTo(tile, 2);
  });
});
