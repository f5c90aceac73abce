export type EvenGrid = {
  /** The narrowest a tile may be. */
  minTileWidth: number;
  /** The space between tiles, across and down. */
  gap: number;
  /** The most tiles on one line. */
  maxColumns: number;
};

/**
 * The width of every tile of a grid that fills `width` with as many equal columns as fit (at
 * least one, at most `maxColumns`), so tiles of different texts line up instead of wrapping
 * raggedly.
 */
export function evenGridTileWidth(width: number, { minTileWidth, gap, maxColumns }: EvenGrid) {
  const fitting = Math.floor((width + gap) / (minTileWidth + gap));
  const columns = Math.max(1, Math.min(maxColumns, fitting));
  return Math.max(0, (width - gap * (columns - 1)) / columns);
}
