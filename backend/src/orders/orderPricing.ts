import { type Catalogue, presentDeal, presentRestaurantWideDiscount } from '../catalogue/catalogue';
import { isWithinWeeklyHours } from '../catalogue/hours';
import type { BackendSettings } from '../settings/settings';
import type { Deal, Item, Option, Restaurant, RestaurantWideDiscount } from '../types';
import {
  addDollars,
  itemPriceInDeal,
  pointsValue,
  priceAfterPointsAndDiscount,
  roundToCents,
  serviceFee,
} from './money';
import { type OrderInput, OrderInputError, type OrderItemInput } from './orderInput';

/** The most of one item a single order line may hold. */
const MAX_QUANTITY = 99;

export type PricingContext = {
  catalogue: Catalogue;
  settings: BackendSettings;
  now: Date;
  /** An app's order takes only deals that are on now; seeded history takes any published one. */
  fromClient: boolean;
};

type ChosenOption = { option: Option; value: Option['optionValues'][number] };

export type PricedLine = {
  item: Item;
  quantity: number;
  dealAppliedId: string | null;
  chosen: ChosenOption[];
  priceBeforeDealBeforeOptions: number;
  priceAfterDealBeforeOptions: number;
  priceAfterDealAfterOptions: number;
};

/** Whether the item may fill the deal's step: that very item, or an item of that category. */
function fitsDealStep(deal: Deal, position: number, item: Item): boolean {
  const entityId = deal.entityIds[position];
  switch (deal.entityTypes[position]) {
    case 'ITEM':
      return item.id === entityId;
    case 'CATEGORY':
      return item.categoryId === entityId;
    default:
      return false;
  }
}

function isDealOn(deal: Deal, { settings, now, fromClient }: PricingContext): boolean {
  if (!deal.isPublished) return false;
  if (!fromClient) return true;
  const schedule = presentDeal(deal, '', settings).dealSchedule;
  return !settings.noDisplayedDeals && (schedule === null || isWithinWeeklyHours(schedule, now));
}

/**
 * Follows the uses of deals down the order's lines: consecutive items of the same deal form one
 * use of it, and a full use starts the next one. A use must fill every step of its deal; an
 * unfinished one is refused where it ends.
 */
function dealUses() {
  let current: { deal: Deal; position: number } | undefined;
  function end(): void {
    if (current && current.position + 1 < current.deal.entityIds.length)
      throw new OrderInputError(`Deal ${current.deal.id} is missing items`);
    current = undefined;
  }
  /** The step of the deal that the next line of it fills. */
  function nextStep(deal: Deal): number {
    if (current && current.deal.id === deal.id && current.position + 1 < deal.entityIds.length) {
      current.position += 1;
      return current.position;
    }
    end();
    current = { deal, position: 0 };
    return 0;
  }
  return { end, nextStep };
}

/** What one of the item costs on this line: its own price, or its price in the deal's step. */
function unitPriceOf(
  orderItem: OrderItemInput,
  item: Item,
  uses: ReturnType<typeof dealUses>,
  context: PricingContext,
): number {
  if (orderItem.dealAppliedId === undefined) {
    uses.end();
    return item.price;
  }
  const deal = context.catalogue.deal(orderItem.dealAppliedId);
  if (!deal || deal.restaurantId !== item.restaurantId || !isDealOn(deal, context))
    throw new OrderInputError(`Unknown deal ${orderItem.dealAppliedId}`);
  if (orderItem.quantity !== 1) throw new OrderInputError('Each item of a deal has quantity 1');
  const position = uses.nextStep(deal);
  if (!fitsDealStep(deal, position, item))
    throw new OrderInputError(
      `Item ${item.id} does not fit step ${position + 1} of deal ${deal.id}`,
    );
  return itemPriceInDeal(deal, item.price, position);
}

/** The option values chosen for the item: each one of the item's options, at most one per option. */
function chosenOptionsOf(
  orderItem: OrderItemInput,
  item: Item,
  optionsById: Map<string, Option>,
): ChosenOption[] {
  const chosenOptionIds = new Set<string>();
  return orderItem.orderItemOptions.map((choice) => {
    const option = optionsById.get(choice.optionId);
    const value = option?.optionValues.find((candidate) => candidate.id === choice.optionValueId);
    if (!option || !value || !option.itemIds.includes(item.id))
      throw new OrderInputError(
        `Unknown option value ${choice.optionId}/${choice.optionValueId} for item ${item.id}`,
      );
    if (chosenOptionIds.has(option.id))
      throw new OrderInputError(`Option ${option.id} has more than one value`);
    chosenOptionIds.add(option.id);
    return { option, value };
  });
}

/** Prices each line from the catalogue: the item, its deal step, its options, its quantity. */
export function priceLines(
  input: OrderInput,
  restaurantId: string,
  context: PricingContext,
): PricedLine[] {
  const optionsById = new Map(
    context.catalogue.options(restaurantId).map((option) => [option.id, option]),
  );
  const uses = dealUses();
  const lines = input.orderItems.map((orderItem) => {
    const item = context.catalogue.item(orderItem.itemId);
    if (!item || item.restaurantId !== restaurantId)
      throw new OrderInputError(`Unknown item ${orderItem.itemId}`);
    const quantity = orderItem.quantity;
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY)
      throw new OrderInputError(`Quantity must be a whole number from 1 to ${MAX_QUANTITY}`);
    const unitPrice = unitPriceOf(orderItem, item, uses, context);
    const chosen = chosenOptionsOf(orderItem, item, optionsById);
    const optionsPrice = addDollars(...chosen.map(({ value }) => value.price));
    return {
      item,
      quantity,
      dealAppliedId: orderItem.dealAppliedId ?? null,
      chosen,
      priceBeforeDealBeforeOptions: roundToCents(item.price * quantity),
      priceAfterDealBeforeOptions: roundToCents(unitPrice * quantity),
      priceAfterDealAfterOptions: roundToCents((unitPrice + optionsPrice) * quantity),
    };
  });
  uses.end();
  return lines;
}

export type OrderAmounts = {
  subtotal: number;
  pointsUsedInDollars: number;
  discount: RestaurantWideDiscount | undefined;
  /** The subtotal after points and the restaurant-wide discount. */
  total: number;
  salesTax: number;
  fee: number;
};

type AmountsRequest = {
  restaurant: Restaurant;
  salesTaxRate: number;
  /** The customer's points balance, or undefined for a guest. */
  customerPoints: number | undefined;
  input: OrderInput;
  context: PricingContext;
};

/** The order's amounts before tips and delivery, in whole cents: points, discount, tax and fee. */
export function priceAmounts(
  lines: PricedLine[],
  { restaurant, salesTaxRate, customerPoints, input, context }: AmountsRequest,
): OrderAmounts {
  const { catalogue, settings } = context;
  const subtotal = addDollars(...lines.map((line) => line.priceAfterDealAfterOptions));
  const loyalty = { ...restaurant.loyalty, type: settings.loyaltyType };
  const pointsAvailable =
    input.pointsUsed && customerPoints !== undefined && loyalty.type === 'POINTS_SYSTEM'
      ? pointsValue(customerPoints, subtotal, loyalty)
      : 0;
  const discount = presentRestaurantWideDiscount(
    catalogue.restaurantWideDiscount(restaurant.id),
    settings,
  );
  const { pointsUsed, total } = priceAfterPointsAndDiscount(subtotal, pointsAvailable, discount);
  return {
    subtotal,
    pointsUsedInDollars: pointsUsed,
    discount,
    total,
    salesTax: roundToCents(total * salesTaxRate),
    fee: serviceFee(total, input.orderType === 'DELIVERY'),
  };
}
