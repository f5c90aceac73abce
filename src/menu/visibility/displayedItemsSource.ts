import { catalogueItemPosition, type VisibilityCatalogue } from './selectVisibilityCatalogue';
import type { DisplayedItemsMap } from './types';

type DisplayedItemsSource = {
  catalogue: VisibilityCatalogue;
  /** Parallel to the catalogue's `ids`: 1 for a displayed item. */
  isDisplayedAt: Uint8Array;
};

/**
 * Remembers which catalogue positions each displayed-items map built here holds, so that a
 * deal's item is looked up in one step instead of flattening the map again.
 */
const sources = new WeakMap<DisplayedItemsMap, DisplayedItemsSource>();

export const rememberDisplayedItemsSource = (
  displayed: DisplayedItemsMap,
  source: DisplayedItemsSource,
): void => {
  sources.set(displayed, source);
};

/** A membership test for maps built here; undefined for a map built elsewhere. */
export function displayedItemTestOf(
  displayed: DisplayedItemsMap,
): ((itemId: string) => boolean) | undefined {
  const source = sources.get(displayed);
  if (source === undefined) return undefined;
  const { catalogue, isDisplayedAt } = source;
  return (itemId) => isDisplayedAt[catalogueItemPosition(catalogue, itemId)] === 1;
}
