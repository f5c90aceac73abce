import { type Catalogue, presentLocation, presentMenu } from '../catalogue/catalogue';
import { isWithinWeeklyHours } from '../catalogue/hours';
import type { BackendSettings } from '../settings/settings';
import type { Item, Option } from '../types';
import { toCents } from './money';
import type { OrderInput } from './orderInput';

/** A tip, restaurant's or driver's, may be this many dollars whatever the order's size… */
const TIP_BOUND_DOLLARS = 100;

/** …or as much as the order's subtotal after points and discount, when that is more. */
const tipBoundFor = (subtotalAfterDiscount: number): number =>
  Math.max(TIP_BOUND_DOLLARS, subtotalAfterDiscount);

type CheckContext = { catalogue: Catalogue; settings: BackendSettings; now: Date };

/** Whether one of the menus that hold the item is within its hours; an item on no menu always is. */
function isOnAnOpenMenu(item: Item, { catalogue, settings, now }: CheckContext): boolean {
  const menus = catalogue.menus(item.restaurantId).filter((menu) => menu.itemIds.includes(item.id));
  return (
    menus.length === 0 ||
    menus.some((menu) => isWithinWeeklyHours(presentMenu(menu, settings), now))
  );
}

const offeredValues = (option: Option) => option.optionValues.filter((value) => value.isPublished);

/**
 * Why the order is refused, or undefined: an order the app could not have built from the catalogue it shows now: an unpublished
 * item, option or option value; an item none of whose menus is within its hours (while the
 * location is open: a closed location shows its whole menu, and takes only later orders); an item
 * without a value for a required option that has values to choose from; and an order for as soon
 * as possible while the location is outside its opening hours. Unknown items and options are left
 * to the order's own checks.
 */
export function findCatalogueRefusal(input: OrderInput, context: CheckContext): string | undefined {
  const { catalogue, settings, now } = context;
  const located = catalogue.location(input.locationId);
  if (!located) return undefined;
  const isOpenNow = isWithinWeeklyHours(
    presentLocation(located.location, settings).hoursOfOperation,
    now,
  );
  if (input.pickupTime === undefined && !isOpenNow)
    return 'The location is closed now: choose a later pickup time';

  const options = catalogue.options(input.restaurantId);
  for (const orderItem of input.orderItems) {
    const item = catalogue.item(orderItem.itemId);
    if (!item || item.restaurantId !== input.restaurantId) continue;
    if (!item.isPublished) return `Item ${item.id} is not on offer`;
    if (isOpenNow && !isOnAnOpenMenu(item, context))
      return `Item ${item.id} is not on a menu that is open now`;

    const chosen = new Set<string>();
    for (const choice of orderItem.orderItemOptions) {
      const option = options.find((candidate) => candidate.id === choice.optionId);
      const value = option?.optionValues.find((candidate) => candidate.id === choice.optionValueId);
      if (!option || !value) continue;
      if (!option.isPublished || !value.isPublished)
        return `Option value ${option.id}/${value.id} is not on offer for item ${item.id}`;
      chosen.add(option.id);
    }
    const missing = options.find(
      (option) =>
        option.isPublished &&
        option.isRequired &&
        option.itemIds.includes(item.id) &&
        offeredValues(option).length > 0 &&
        !chosen.has(option.id),
    );
    if (missing) return `Item ${item.id} needs a value for option ${missing.id}`;
  }
  return undefined;
}

const isTipWithin = (tip: number, bound: number) =>
  Number.isFinite(tip) && tip >= 0 && toCents(tip) <= toCents(bound);

/**
 * Why the tips are refused, or undefined: each must be a number of dollars from 0 up to the
 * bound, and a restaurant that takes no tips takes no restaurant tip (its receipt shows none).
 */
export function findTipRefusal(
  input: OrderInput,
  subtotalAfterDiscount: number,
  isRestaurantTipsEnabled: boolean,
): string | undefined {
  const bound = tipBoundFor(subtotalAfterDiscount);
  if (!isRestaurantTipsEnabled && input.tipAmountInDollars !== 0)
    return 'This restaurant takes no tips';
  const tips = [input.tipAmountInDollars, input.delivery?.driverTipInDollars ?? 0];
  if (!tips.every((tip) => isTipWithin(tip, bound)))
    return `A tip must be from $0.00 to $${bound.toFixed(2)}`;
  return undefined;
}
