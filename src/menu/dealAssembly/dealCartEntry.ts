import type { NewCartDeal } from '@/cart/cartSlice';
import { getItemPriceAfterDealApplied } from '@/menu/deals/getItemPriceAfterDealApplied';
import type { Deal } from '@/menu/deals/types';
import { getDefaultOptionsForItem } from '@/menu/item/getDefaultOptionsForItem';
import { getOptionValuePrice } from '@/money/getOptionValuePrice';
import { addDollars } from '@/money/money';
import type { Item, Option } from '@/store/catalogue/types';

/**
 * The deal entry for the items chosen at each step, in step order: every item priced by the deal
 * at its position and given its default options; every price is whole cents, and the total is
 * the sum of the items' prices.
 */
export function dealCartEntry(
  deal: Deal,
  items: readonly Item[],
  restaurantOptions: readonly Option[],
): NewCartDeal {
  const entry: NewCartDeal = {
    dealId: deal.id,
    optionValuesSelected: [],
    itemIdsSelected: [],
    priceBeforeDealBeforeOptions: [],
    priceAfterDealBeforeOptions: [],
    priceAfterDealAfterOptions: [],
    totalPrice: 0,
  };
  items.forEach((item, position) => {
    const dealPrice = getItemPriceAfterDealApplied(deal, item, position);
    const choices = getDefaultOptionsForItem(
      restaurantOptions.filter((option) => option.itemIds.includes(item.id)),
    );
    const priceAfterOptions = addDollars(dealPrice, getOptionValuePrice(choices));
    entry.optionValuesSelected.push(choices);
    entry.itemIdsSelected.push(item.id);
    entry.priceBeforeDealBeforeOptions.push(item.price);
    entry.priceAfterDealBeforeOptions.push(dealPrice);
    entry.priceAfterDealAfterOptions.push(priceAfterOptions);
    entry.totalPrice = addDollars(entry.totalPrice, priceAfterOptions);
  });
  return entry;
}
