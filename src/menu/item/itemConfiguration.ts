import type { OptionChoices } from '@/cart/types';
import { getOptionValuePrice } from '@/money/getOptionValuePrice';
import type { Item, Option } from '@/store/catalogue/types';
import { orderedMapEntries, orderedMapHas } from '@/store/orderedMap';

export const REQUIRED_CUSTOMIZATIONS_MESSAGE = 'Please select the required customizations.';

/** "Customize" or, when any option must be chosen, "Customize (Required)". */
export const customizeRowText = (options: readonly Option[]): string =>
  options.some((option) => option.isRequired) ? 'Customize (Required)' : 'Customize';

/** "Size: Large, Sauce: BBQ", in the order the options were chosen; empty without a choice. */
export function optionChoicesSummary(options: readonly Option[], choices: OptionChoices): string {
  const namesById = new Map(options.map((option) => [option.id, option.name]));
  return orderedMapEntries(choices)
    .flatMap(([optionId, optionValue]) => {
      const optionName = namesById.get(optionId);
      return optionName === undefined ? [] : [`${optionName}: ${optionValue.name}`];
    })
    .join(', ');
}

/** True when every required option has a chosen value. */
export const areRequiredOptionsChosen = (
  options: readonly Option[],
  choices: OptionChoices,
): boolean => options.every((option) => !option.isRequired || orderedMapHas(choices, option.id));

/** (Item price + chosen values' prices) × quantity, not rounded. */
export const configuredItemTotal = (
  item: Pick<Item, 'price'>,
  choices: OptionChoices,
  quantity: number,
): number => (item.price + getOptionValuePrice(choices)) * quantity;
