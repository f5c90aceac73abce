import { roundToNearestCent } from '@/money/roundToNearestCent';
import { orderedMapValues } from '@/store/orderedMap';

import type { OptionChoices } from './types';

/** The price of the chosen option values, to the cent; no choice costs 0. */
export function getOptionValuePrice(options: OptionChoices): number {
  return roundToNearestCent(
    orderedMapValues(options).reduce((sum, optionValue) => sum + optionValue.price, 0),
  );
}
