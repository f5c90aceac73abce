import type { OptionChoices } from '@/cart/types';
import type { Option, OptionValue } from '@/store/catalogue/types';
import { orderedMapFromEntries } from '@/store/orderedMap';

/**
 * The default value of each option; when an option marks several values as default the last
 * one wins, and an option without a default gets no key.
 */
export function getDefaultOptionsForItem(options: readonly Option[]): OptionChoices {
  const defaults = new Map<string, OptionValue>();
  for (const option of options) {
    for (const optionValue of option.optionValues) {
      if (optionValue.isDefault) defaults.set(option.id, optionValue);
    }
  }
  return orderedMapFromEntries(defaults);
}
