/*
 * Builds carts from numbered seeds and from two hand-picked cases, and checks that the app and a
 * local backend arrive at the same money for each. The catalogue is fetched once from the backend
 * before the tests, and the helpers draw deals, items and options from it. buildCase fills a fresh
 * store through the cart's own actions and draws the checkout choices; checkOutAndPlace then
 * prices that case from cart total to tax, fee, tips and delivery, and sends the order over HTTP.
 * The backend's order must then show exactly the app's figures.
 */
import { CUSTOMER_TOKEN_HEADER } from '@/api/customerRequest';
import { calculateDeliveryQuote, DELIVERY_QUOTE_OUTCOME } from '@/cart/calculateDeliveryQuote';
import { calculateSalesTaxForSubtotal } from '@/cart/calculateSalesTaxForSubtotal';
import { getCartPricing } from '@/cart/cartPricing';
import { CART_ACTION } from '@/cart/cartSlice';
import { orderIntentParameters } from '@/cart/checkout/placing/orderIntent';
import { percentageTip, readCustomTipAmount } from '@/cart/checkout/tips/tips';
import { createOrderItemsFromCart } from '@/cart/createOrderItemsFromCart';
import { getCheckoutTotal } from '@/cart/getCheckoutTotal';
import { getServiceFee } from '@/cart/getServiceFee';
import { repriceDealEntityForOptions } from '@/cart/repriceCartEntity';
import type { CartDealEntity, OptionChoices } from '@/cart/types';
import { dealCartEntry } from '@/menu/dealAssembly/dealCartEntry';
import type { Deal } from '@/menu/deals/types';
import { configuredItemTotal } from '@/menu/item/itemConfiguration';
import { toCents } from '@/money/money';
import { receiptMoneyRows } from '@/orders/receipt/receiptMoneyRows';
import type { Order } from '@/orders/types';
import type { Item, Option, Restaurant, RestaurantWideDiscount } from '@/store/catalogue/types';
import { orderedMapFromEntries, orderedMapHas, orderedMapValues } from '@/store/orderedMap';
import { makeStore } from '@/store/store';
import { customerFixture } from '@/testing/customerFixture';
import { startLocalBackendForTests } from '@/testing/localBackend';

import { DEMO_CUSTOMER, DEMO_LOCATION_IDS, DEMO_RESTAURANT_ID } from '../../devServers/demoSeed';

// The seeded customer's token is taken to be the customer's id, so that points can be used
// without a sign-in; every menu is open, so that any item can be ordered at any hour.
const backend = startLocalBackendForTests({
  verifyCustomerToken: async (token) => token,
  settings: { openAllDay: true },
});

/**
 * The part of the backend's answer that the tests read. The answer is cast to this type without a
 * check, and a deal's schedule stays unknown because it is only compared with null.
 */
type Catalogue = {
  restaurant: Restaurant;
  items: Item[];
  options: Option[];
  deals: (Deal & { dealSchedule: unknown })[];
};

/**
 * Unset until beforeAll has run, so the helpers that read it may be called inside a test but not
 * while the tests are being declared.
 */
let catalogue: Catalogue;
beforeAll(async () => {
  const answer = await fetch(`${backend.current().url}/initialize/customer_app`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ restaurantId: DEMO_RESTAURANT_ID }),
  });
  catalogue = (await answer.json()) as Catalogue;
});

/** The same sequence of numbers in [0, 1) for the same seed, so every case can be run again. */
function randomFrom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The step is odd and the sum wraps at 32 bits, so the state passes through all 2^32 values
    // before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift gives 0 to 2^32 - 1, and dividing by 2^32 keeps the result below 1, so
    // pick never indexes past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(list: readonly T[]): T => {
    // For a list of three, a draw of 0.5 gives index 1. An empty list gives index 0, which holds
    // nothing, and so ends in the error below.
    const chosen = list[Math.floor(next() * list.length)];
    if (chosen === undefined) throw new Error('nothing to pick from');
    return chosen;
  };
  // pick and chance each use up one draw of the same sequence. Adding, dropping or moving a call
  // therefore changes everything drawn after it, and with it the cart that a seed stands for.
  return { next, pick, chance: (odds: number) => next() < odds };
}
type Random = ReturnType<typeof randomFrom>;

/** The options the app offers for an item: published, with their published values. */
const offeredOptions = (itemId: string): Option[] =>
  catalogue.options
    .filter((option) => option.isPublished && option.itemIds.includes(itemId))
    .map((option) => ({
      ...option,
      optionValues: option.optionValues.filter((value) => value.isPublished),
    }))
    .filter((option) => option.optionValues.length > 0);

/** A value for every required option and, now and then, for an optional one. */
function chooseOptions(random: Random, itemId: string): OptionChoices {
  // A required option skips the chance draw and goes straight to picking a value. An optional one
  // that is passed over is left out of the map altogether.
  return orderedMapFromEntries(
    offeredOptions(itemId).flatMap((option) =>
      option.isRequired || random.chance(0.4)
        ? [[option.id, random.pick(option.optionValues)] as const]
        : [],
    ),
  );
}

const orderableItems = () =>
  catalogue.items.filter((item) => item.isPublished && !item.isCateringItem);

/** The items the deal's steps take, one each: that very item, or a published one of the category. */
function itemsForDeal(random: Random, deal: Deal): Item[] {
  // The result keeps the order of the deal's steps, so an item's index is also its position in the
  // deal entry. A step that nothing in the catalogue can fill makes pick throw.
  return deal.entityIds.map((entityId, step) =>
    deal.entityTypes[step] === 'ITEM'
      ? random.pick(catalogue.items.filter((item) => item.id === entityId))
      : random.pick(orderableItems().filter((item) => item.categoryId === entityId)),
  );
}

const LOCATIONS = [
  { id: DEMO_LOCATION_IDS.brooklyn, address: '210 Court St, Brooklyn, NY 11201, USA' },
  { id: DEMO_LOCATION_IDS.salem, address: '45 Washington St, Marblehead, MA 01945, USA' },
];
/**
 * Sent to the backend as settings and turned into the app's form by discountOf, which reads the
 * empty object as 10 percent off.
 */
const DISCOUNTS = [{ restaurantWideDiscount: false }, {}, { restaurantWideDiscountDollars: 5 }];
const POINTS = [0, 999, 1000, 2450, 7000, 60000];
const TIPS = ['10%', '15%', '20%', 'custom'] as const;
/**
 * Texts as a customer might type them, with a third decimal or a trailing word, to be read by
 * readCustomTipAmount.
 */
const CUSTOM_TIPS = ['0', '2.499', '7.5 dollars', '13.37'];

/** One cart, order and checkout as a customer could make them, from a seed. */
async function buildCase(seed: number) {
  const random = randomFrom(seed);
  const store = makeStore();
  // One to four entries: a draw of 0.5 gives 1 + 2 = 3.
  const entries = 1 + Math.floor(random.next() * 4);
  // Deals with a schedule are left out, so that a case does not hang on the time at which the
  // tests run.
  const deals = catalogue.deals.filter((deal) => deal.dealSchedule === null);
  for (let entry = 0; entry < entries; entry++) {
    if (random.chance(0.45)) {
      const deal = random.pick(deals);
      const items = itemsForDeal(random, deal);
      const options = items.flatMap((item) => offeredOptions(item.id));
      const { response } = store.dispatch(
        CART_ACTION.ADD_DEAL_TO_CART_ACTION(dealCartEntry(deal, items, options)),
      );
      // The customer edits an item's options in the cart now and then, and must where an item
      // has a required option without a default (the cart does not go on to the checkout).
      let edited: CartDealEntity = response;
      // Each edit starts from the entry the previous one returned, so the total gathers the price
      // differences of all edited positions. The defaults can still be read from the original
      // response, as a position is edited at most once.
      items.forEach((item, position) => {
        const defaults = response.optionValuesSelected[position];
        const lacksRequired = offeredOptions(item.id).some(
          (option) => option.isRequired && !orderedMapHas(defaults, option.id),
        );
        // The new choices replace the position's defaults rather than being merged into them,
        // which is why chooseOptions has to cover each required option.
        if (lacksRequired || random.chance(0.4))
          edited = repriceDealEntityForOptions(edited, position, chooseOptions(random, item.id));
      });
      store.dispatch(CART_ACTION.UPDATE_ENTITY_IN_CART_ACTION(response.id, edited));
    } else {
      const item = random.pick(orderableItems());
      // Mostly 1 to 3, and one time in five 1 to 12. With a first draw of 0.5 that is 1 + 1 = 2 or
      // 1 + 6 = 7.
      const quantity = 1 + Math.floor(random.next() * (random.chance(0.2) ? 12 : 3));
      const choices = chooseOptions(random, item.id);
      store.dispatch(
        CART_ACTION.ADD_ITEM_TO_CART_ACTION({
          itemId: item.id,
          quantity,
          optionsValuesSelectedForEachOption: choices,
          priceBeforeOptions: item.price * quantity,
          totalPrice: configuredItemTotal(item, choices, quantity),
        }),
      );
    }
  }

  const discountSetting = random.pick(DISCOUNTS);
  const location = random.pick(LOCATIONS);
  const isSignedIn = random.chance(0.6);
  const points = random.pick(POINTS);
  // A guest has no points to spend, so the choice is not even drawn. The balance above is drawn
  // for guests too but goes unused.
  const isPointsSelected = isSignedIn && random.chance(0.7);
  const isDelivery = random.chance(0.4);
  const tipChoice = random.pick(TIPS);
  const customTip = random.pick(CUSTOM_TIPS);
  const driverTip = readCustomTipAmount(random.pick(CUSTOM_TIPS)) ?? 0;
  return {
    cart: store.getState().cart,
    discountSetting,
    location,
    customer: isSignedIn ? customerFixture({ ...DEMO_CUSTOMER, points }) : undefined,
    isPointsSelected,
    isDelivery,
    tipChoice,
    customTip,
    driverTip,
  };
}

/**
 * The app's side of a backend setting. The two must describe the same discount, or the order's
 * amounts will differ from the cart's for a reason that has nothing to do with pricing.
 */
const discountOf = (setting: (typeof DISCOUNTS)[number]): RestaurantWideDiscount | undefined =>
  setting.restaurantWideDiscount === false
    ? undefined
    : setting.restaurantWideDiscountDollars !== undefined
      ? { dealValueType: 'DOLLAR', dealValue: setting.restaurantWideDiscountDollars }
      : { dealValueType: 'PERCENT', dealValue: 10 };

/**
 * Doubles rarely hold cents exactly: 19.99 * 100 is 1998.9999999999998. The tolerance accepts
 * that, while an amount such as 0.925, half a cent off, is refused.
 */
const isWholeCents = (amount: number) => Math.abs(amount * 100 - toCents(amount)) < 1e-6;

/**
 * Each amount is turned into cents before it is added, so the sum gathers no binary fractions and
 * can be compared exactly.
 */
const sumOfCents = (...amounts: number[]) =>
  amounts.reduce((sum, amount) => sum + toCents(amount), 0);

type BuiltCase = Awaited<ReturnType<typeof buildCase>>;

/**
 * Prices the case as the cart and the checkout do, checks that their rows add up, places the
 * order the app would send and checks the backend took it at the same amounts, with a receipt
 * that shows them.
 */
async function checkOutAndPlace(built: BuiltCase) {
  const running = backend.current();
  running.updateSettings(built.discountSetting);
  // The signed-in cases share one seeded customer, so the balance drawn for this case is written
  // to the database first. Otherwise the backend could count other points than the cart did.
  if (built.customer !== undefined)
    running.db
      .prepare('UPDATE customers SET points = ? WHERE id = ?')
      .run(built.customer.points, built.customer.id);

  // The cart screen.
  const pricing = getCartPricing({
    cart: built.cart,
    customer: built.customer,
    loyalty: catalogue.restaurant.loyalty,
    isPointsSelected: built.isPointsSelected,
    restaurantWideDiscount: discountOf(built.discountSetting),
  });
  // Checked entry by entry, because sumOfCents works on converted amounts and could hide a stray
  // fraction of a cent.
  for (const entry of orderedMapValues(built.cart))
    expect(isWholeCents(entry.totalPrice)).toBe(true);
  // For a subtotal of 19.99 without points and a discount of 2.00 this compares 1999 - 200 with
  // 1799.
  expect(sumOfCents(pricing.subtotal) - sumOfCents(pricing.pointsUsed, pricing.discount)).toBe(
    toCents(pricing.total),
  );

  // The checkout.
  const T = pricing.total;
  // Tax, service fee and percentage tip all start from the total after points and discount, not
  // from the subtotal.
  const tax = await calculateSalesTaxForSubtotal(T, DEMO_RESTAURANT_ID, built.location.id);
  if (!tax.isKnown) throw new Error('no sales tax');
  const serviceFee = getServiceFee(T, built.isDelivery);
  const tip =
    built.tipChoice === 'custom'
      ? (readCustomTipAmount(built.customTip) ?? 0)
      : percentageTip(
          T,
          built.tipChoice === '10%'
            ? 'TEN_PERCENT'
            : built.tipChoice === '15%'
              ? 'FIFTEEN_PERCENT'
              : 'TWENTY_PERCENT',
        );
  // Stays undefined for a pickup, which leaves the fee and the driver's tip out of the total, the
  // rows and the order alike.
  let delivery;
  if (built.isDelivery) {
    const quote = await calculateDeliveryQuote(
      DEMO_RESTAURANT_ID,
      built.location.address,
      T,
      built.location.id,
      undefined,
    );
    if (quote.outcome !== DELIVERY_QUOTE_OUTCOME.QUOTE) throw new Error('no delivery quote');
    delivery = {
      deliveryQuote: quote.deliveryQuote,
      customerAddress: built.location.address,
      deliveryInstructions: '',
      contactlessDelivery: true,
      driverTipInDollars: built.driverTip,
    };
  }
  const checkoutTotal = getCheckoutTotal({
    cartTotal: T,
    salesTax: tax.salesTaxAmount,
    serviceFee,
    restaurantTip: tip,
    delivery: delivery && {
      driverTip: built.driverTip,
      deliveryFee: delivery.deliveryQuote.totalFee,
    },
  });
  if (checkoutTotal === undefined) throw new Error('no checkout total');
  // Tax and service fee share a single row, as 0.74 + 1.25 = 1.99. The discount has no row here,
  // since T already has it taken off.
  const checkoutRows = [
    T,
    tax.salesTaxAmount + serviceFee,
    tip,
    ...(delivery ? [delivery.deliveryQuote.totalFee, built.driverTip] : []),
  ];
  expect(checkoutRows.every(isWholeCents)).toBe(true);
  expect(sumOfCents(...checkoutRows)).toBe(toCents(checkoutTotal));

  // The order the app builds, over HTTP.
  const params = orderIntentParameters({
    customerId: built.customer?.id,
    restaurantId: DEMO_RESTAURANT_ID,
    subtotalInDollars: T,
    salesTaxInDollars: tax.salesTaxAmount,
    pointsUsed: built.isPointsSelected,
    orderItems: createOrderItemsFromCart(built.cart),
    orderType: built.isDelivery ? 'DELIVERY' : 'PICKUP',
    pickupTime: undefined,
    additionalNotes: '',
    tipAmountInDollars: tip,
    delivery,
    locationId: built.location.id,
  });
  // The token header goes along only for a signed-in customer; a guest's order is sent without
  // one.
  const answer = await fetch(`${running.url}/order/create_order_intent`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(built.customer ? { [CUSTOMER_TOKEN_HEADER]: built.customer.id } : {}),
    },
    body: JSON.stringify(params),
  });
  const body = (await answer.json()) as { order?: Order; error?: string };
  // Checked before the status, so that a refused order fails with the backend's own message
  // instead of a bare number.
  expect(body.error).toBeUndefined();
  expect(answer.status).toBe(200);
  const order = body.order;
  if (order === undefined) throw new Error('no order');
  // Compared without any tolerance, so both sides have to round at the same steps and not merely
  // come close.
  expect({
    subtotal: order.subtotal,
    pointsUsedInDollars: order.pointsUsedInDollars,
    priceAfterRestaurantWideDiscount: order.priceAfterRestaurantWideDiscount,
    salesTax: order.salesTax,
    serviceFee: order.serviceFee,
    tipAmount: order.tipAmount,
    totalPriceCharged: order.totalPriceCharged,
  }).toEqual({
    subtotal: pricing.subtotal,
    pointsUsedInDollars: pricing.pointsUsed,
    priceAfterRestaurantWideDiscount: T,
    salesTax: tax.salesTaxAmount,
    serviceFee,
    tipAmount: tip,
    totalPriceCharged: checkoutTotal,
  });

  // The receipt of that order: the same discount as the cart, and rows that add up.
  const receipt = receiptMoneyRows(order, true);
  // A row that is absent reads as 'none', which lets the check below also prove that a receipt
  // without a discount has no such row.
  const amountOf = (label: string) => receipt.find((row) => row.label === label)?.amount ?? 'none';
  expect(amountOf('Discount')).toBe(
    toCents(pricing.discount) > 0 ? `-$${pricing.discount.toFixed(2)}` : 'none',
  );
  expect(amountOf('Total')).toBe(`$${checkoutTotal.toFixed(2)}`);
  return { pricing, checkoutTotal, order };
}

describe('the app and the backend price every cart alike', () => {
  // The table holds only seeds, as the catalogue needed to build the carts is not there yet when
  // the tests are declared. A failing seed names the cart to build again.
  it.each(Array.from({ length: 48 }, (_, index) => index + 1))(
    'generated cart #%p: rows add up, the charge is the total shown, the order is taken',
    async (seed) => {
      await checkOutAndPlace(await buildCase(seed));
    },
  );

  const itemNamed = (name: string) => {
    const found = catalogue.items.find((item) => item.name === name);
    if (found === undefined) throw new Error(`no ${name}`);
    return found;
  };
  // The ten percent is the discount that the empty setting stands for; the tip is 15%. The address
  // is not read for a pickup, and the const assertion keeps the tip choice a literal, as BuiltCase
  // requires.
  const pickupWithTenPercent = {
    discountSetting: {},
    location: { id: DEMO_LOCATION_IDS.brooklyn, address: '' },
    customer: undefined,
    isPointsSelected: false,
    isDelivery: false,
    tipChoice: '15%',
    customTip: '0',
    driverTip: 0,
  } as const;

  it('takes the seeded Harbor Burger Combo with the 10% discount at the cents the cart shows', async () => {
    const store = makeStore();
    const combo = catalogue.deals.find((deal) => deal.name === 'Harbor Burger Combo');
    if (combo === undefined) throw new Error('no combo');
    const items = ['Harbor Burger', 'Hand-Cut Fries', 'Craft Root Beer'].map(itemNamed);
    store.dispatch(
      CART_ACTION.ADD_DEAL_TO_CART_ACTION(
        dealCartEntry(
          combo,
          items,
          items.flatMap((item) => offeredOptions(item.id)),
        ),
      ),
    );
    const [entry] = orderedMapValues(store.getState().cart);
    // 1999 cents do not divide by three: each item gets 666, and the cent left over goes to the
    // last one, so the parts still add up to 19.99.
    expect(entry).toMatchObject({
      priceAfterDealBeforeOptions: [6.66, 6.66, 6.67],
      totalPrice: 19.99,
    });

    const { pricing, order } = await checkOutAndPlace({
      ...pickupWithTenPercent,
      cart: store.getState().cart,
    });
    // Ten percent of 19.99 is 1.999, rounded to 2.00, which leaves 17.99.
    expect(pricing).toMatchObject({ subtotal: 19.99, discount: 2, total: 17.99 });
    expect(order.orderItems.map((item) => item.priceAfterDealBeforeOptions)).toEqual([
      6.66, 6.66, 6.67,
    ]);
  });

  it('charges for fries and a root beer with the 10% discount and a 15% tip what the checkout shows', async () => {
    const store = makeStore();
    for (const item of ['Hand-Cut Fries', 'Craft Root Beer'].map(itemNamed))
      store.dispatch(
        CART_ACTION.ADD_ITEM_TO_CART_ACTION({
          itemId: item.id,
          quantity: 1,
          optionsValuesSelectedForEachOption: orderedMapFromEntries([]),
          priceBeforeOptions: item.price,
          totalPrice: item.price,
        }),
      );
    // Ten percent of 9.25 falls on half a cent, 0.925, and is rounded up. The total has to be what
    // remains after that rounded discount: rounding 8.325 by itself would give 8.33 and leave the
    // rows a cent apart.
    const { pricing, checkoutTotal, order } = await checkOutAndPlace({
      ...pickupWithTenPercent,
      cart: store.getState().cart,
    });
    // 9.25 less a discount of 0.93 is 8.32; tax 0.74, fee 1.25, tip 1.25.
    expect(pricing).toMatchObject({ subtotal: 9.25, discount: 0.93, total: 8.32 });
    // In cents, 832 + 74 + 125 + 125 = 1156.
    expect(checkoutTotal).toBe(11.56);
    expect(order.totalPriceCharged).toBe(11.56);
  });
});
