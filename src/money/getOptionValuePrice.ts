import type { OptionValue } from '@/store/catalogue/types';
import { type OrderedMap, orderedMapValues } from '@/store/orderedMap';

import { roundToNearestCent } from './roundToNearestCent';

/** The price of the chosen option values, to the cent; no choice costs 0. */
export function getOptionValuePrice(options: OrderedMap<OptionValue>): number {
  return roundToNearestCent(
    orderedMapValues(options).reduce((sum, optionValue) => sum + optionValue.price, 0),
  );
}
