/*
 * Describes the demo customer's past and current orders as data that insertOrders completes and
 * places. Order, location and deal ids come from shared constants, while item and option ids are
 * literals that must match the item and option seeds. Ages are relative to the moment of seeding,
 * so the history looks equally recent whenever it is created. Order lines that take part in one
 * deal carry the same dealAppliedId.
 */
import {
  DEMO_DEAL_IDS as D,
  DEMO_LOCATION_IDS,
  DEMO_ORDER_IDS,
} from '../../../devServers/demoSeed';
import type { OrderInput } from '../orders/orderInput';
import type { OrderStatus } from '../types';

/**
 * An order of the demo customer's history, placed `minutesAgo` before the seeding and priced
 * like any other; a delivery order is quoted to `deliverTo` at that time.
 */
export type SeedOrder = {
  /**
   * Passed to the order store as the order's own id, so an order can be found by the same constant
   * after each seeding.
   */
  id: string;
  /**
   * Handed to the store when the order is created, so an order can begin as 'COMPLETE' without a
   * separate status change here.
   */
  status: OrderStatus;
  /**
   * Larger means older. The longer ages are written as sums: 6 * 24 * 60 + 75 is 8,715 minutes,
   * six days and an hour and a quarter.
   */
  minutesAgo: number;
  /**
   * The restaurant and customer are left out because orderInput supplies them. The three other
   * fields are removed and added back as optional, since orderInput has defaults for them;
   * everything else an order input requires must be given by the seed.
   */
  input: Omit<
    OrderInput,
    'restaurantId' | 'customerId' | 'additionalNotes' | 'pointsUsed' | 'tipAmountInDollars'
  > &
    Partial<Pick<OrderInput, 'additionalNotes' | 'pointsUsed' | 'tipAmountInDollars'>>;
  /**
   * This field, not the order type, makes insertOrders ask for a quote, so a delivery seed sets
   * both. The address must be one that can be quoted from the chosen location at the order's time,
   * or the seeding throws.
   */
  deliverTo?: string;
  /**
   * Left out, it reaches the store as undefined, which differs from the explicit false on last
   * month's delivery.
   */
  withTrackingUrl?: boolean;
};

/** The delivery details every seeded delivery order has. */
export const DELIVERY_DETAILS = {
  deliveryInstructions: 'Buzz 4B, leave with the doorman if no answer.',
  contactlessDelivery: true,
  driverTipInDollars: 3,
};

/**
 * Both arguments are plain strings, so swapped ids would still compile. The option comes first,
 * and the value must be one of that option's own.
 */
const opt = (optionId: string, optionValueId: string) => ({ optionId, optionValueId });

/**
 * Orders are placed in this sequence, which is not strictly by age: 35 minutes comes before 28,
 * and 300 before 180. Their age therefore has to be read from the time they were placed, not from
 * the order of insertion. In the burger combo order three lines share the deal id and the pie
 * carries none, which shows that a deal can cover part of an order.
 */
export const SEED_ORDERS: SeedOrder[] = [
  {
    id: DEMO_ORDER_IDS.newDelivery,
    status: 'NEW_ORDER',
    minutesAgo: 4,
    deliverTo: '55 Water St, Brooklyn, NY 11201, USA',
    input: {
      locationId: DEMO_LOCATION_IDS.brooklyn,
      orderType: 'DELIVERY',
      tipAmountInDollars: 4,
      orderItems: [
        { itemId: '66', quantity: 1, orderItemOptions: [] },
        { itemId: '710', quantity: 1, orderItemOptions: [] },
      ],
    },
  },
  {
    id: DEMO_ORDER_IDS.inProgressPickup,
    status: 'IN_PROGRESS',
    minutesAgo: 12,
    input: {
      locationId: DEMO_LOCATION_IDS.brooklyn,
      orderType: 'PICKUP',
      tipAmountInDollars: 5.1,
      orderItems: [
        {
          itemId: '512',
          quantity: 2,
          orderItemOptions: [
            opt('opt-temperature', 'ov-temp-medium-rare'),
            opt('opt-cheese', 'ov-cheese-cheddar'),
            opt('opt-side', 'ov-side-sweet-potato'),
          ],
        },
        {
          itemId: '41',
          quantity: 1,
          dealAppliedId: D.sandwichBogo,
          orderItemOptions: [opt('opt-bread', 'ov-bread-sourdough')],
        },
        {
          itemId: '420',
          quantity: 1,
          dealAppliedId: D.sandwichBogo,
          orderItemOptions: [opt('opt-bread', 'ov-bread-rye')],
        },
      ],
    },
  },
  {
    id: DEMO_ORDER_IDS.readyForPickup,
    status: 'READY_FOR_PICKUP',
    minutesAgo: 35,
    input: {
      locationId: DEMO_LOCATION_IDS.salem,
      orderType: 'PICKUP',
      pointsUsed: true,
      tipAmountInDollars: 3,
      orderItems: [
        { itemId: '601', quantity: 1, orderItemOptions: [opt('opt-side', 'ov-side-fries')] },
        { itemId: '901', quantity: 2, orderItemOptions: [opt('opt-size', 'ov-size-large')] },
      ],
    },
  },
  {
    id: DEMO_ORDER_IDS.enRouteDelivery,
    status: 'EN_ROUTE_TO_CUSTOMER',
    minutesAgo: 28,
    deliverTo: '180 7th Ave, Brooklyn, NY 11215, USA',
    input: {
      locationId: DEMO_LOCATION_IDS.brooklyn,
      orderType: 'DELIVERY',
      tipAmountInDollars: 0,
      orderItems: [
        {
          itemId: '512',
          quantity: 1,
          dealAppliedId: D.burgerCombo,
          orderItemOptions: [
            opt('opt-temperature', 'ov-temp-medium'),
            opt('opt-side', 'ov-side-fries'),
          ],
        },
        { itemId: '701', quantity: 1, dealAppliedId: D.burgerCombo, orderItemOptions: [] },
        {
          itemId: '99',
          quantity: 1,
          dealAppliedId: D.burgerCombo,
          orderItemOptions: [opt('opt-size', 'ov-size-regular')],
        },
        { itemId: '801', quantity: 1, orderItemOptions: [] },
      ],
    },
  },
  {
    id: DEMO_ORDER_IDS.cancelledPickup,
    status: 'CANCELLED',
    minutesAgo: 5 * 60,
    input: {
      locationId: DEMO_LOCATION_IDS.brooklyn,
      orderType: 'PICKUP',
      orderItems: [
        { itemId: '22', quantity: 1, orderItemOptions: [] },
        {
          itemId: '9',
          quantity: 2,
          orderItemOptions: [opt('opt-mignonette', 'ov-mignonette-cucumber')],
        },
      ],
    },
  },
  {
    id: DEMO_ORDER_IDS.completedRecent,
    status: 'COMPLETE',
    minutesAgo: 3 * 60,
    input: {
      locationId: DEMO_LOCATION_IDS.brooklyn,
      orderType: 'PICKUP',
      additionalNotes: 'Extra napkins, please.',
      tipAmountInDollars: 2.5,
      orderItems: [
        { itemId: '22', quantity: 1, dealAppliedId: D.startersSetPrice, orderItemOptions: [] },
        { itemId: '210', quantity: 1, dealAppliedId: D.startersSetPrice, orderItemOptions: [] },
        { itemId: '85', quantity: 1, orderItemOptions: [] },
      ],
    },
  },
  {
    id: DEMO_ORDER_IDS.completedLastWeek,
    status: 'COMPLETE',
    minutesAgo: 6 * 24 * 60 + 75,
    input: {
      locationId: DEMO_LOCATION_IDS.brooklyn,
      orderType: 'PICKUP',
      tipAmountInDollars: 2,
      orderItems: [
        {
          itemId: '902',
          quantity: 1,
          dealAppliedId: D.morningCoffeeBogo,
          orderItemOptions: [opt('opt-milk', 'ov-milk-oat')],
        },
        {
          itemId: '7',
          quantity: 1,
          dealAppliedId: D.morningCoffeeBogo,
          orderItemOptions: [opt('opt-pancake-add-ons', 'ov-pancake-blueberries')],
        },
        { itemId: '104', quantity: 1, orderItemOptions: [opt('opt-eggs', 'ov-eggs-poached')] },
      ],
    },
  },
  {
    id: DEMO_ORDER_IDS.completedLastMonthDelivery,
    status: 'COMPLETE',
    minutesAgo: 27 * 24 * 60 + 310,
    deliverTo: '25 Broadway, New York, NY 10004, USA',
    withTrackingUrl: false,
    input: {
      locationId: DEMO_LOCATION_IDS.brooklyn,
      orderType: 'DELIVERY',
      tipAmountInDollars: 4.5,
      orderItems: [
        {
          itemId: '402',
          quantity: 1,
          dealAppliedId: D.lobsterRollDollarOff,
          orderItemOptions: [opt('opt-lobster-style', 'ov-lobster-maine')],
        },
        { itemId: '77', quantity: 1, orderItemOptions: [] },
      ],
    },
  },
];
