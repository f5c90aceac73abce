import type { Option } from '@/store/catalogue/types';
import { type OrderedMap, orderedMapEntries, orderedMapGet } from '@/store/orderedMap';

import type { OptionChoices } from './types';

/**
 * "Size: Large, Sauce: Pesto": each chosen value after its option's name, in the choices'
 * order. A choice whose option is no longer in the catalogue is shown by its value alone.
 */
export function optionsText(
  choices: OptionChoices,
  options: OrderedMap<Option> | undefined,
): string {
  return orderedMapEntries(choices)
    .map(([optionId, value]) => {
      const option = orderedMapGet(options, optionId);
      return option === undefined ? value.name : `${option.name}: ${value.name}`;
    })
    .join(', ');
}
