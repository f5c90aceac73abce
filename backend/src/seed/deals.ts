/*
 * Describes the demo restaurant's deals as plain data: what has to be picked, and how the price
 * changes. The steps name items and categories by their seeded ids, while `type` and
 * `dealValueType` together decide how `dealValue` is read. Availability is stated only where a
 * deal departs from the defaults, through a schedule or a published flag.
 */
import { DEMO_DEAL_IDS as D } from '../../../devServers/demoSeed';
import type { Deal, WeeklyHours } from '../types';
import { span, week, weekdays } from './hours';

/** One step of a deal: that very item, or any item of that category. */
type DealStep = { entityType: Deal['entityTypes'][number]; entityId: string };

/** A deal of the demo restaurant; always on and published unless it says otherwise. */
export type SeedDeal = Pick<
  Deal,
  'id' | 'name' | 'description' | 'type' | 'dealValue' | 'dealValueType'
> & {
  /**
   * Order matters in a BOGO: the first step is bought and the second gets the reduction, as with
   * the coffee, then $3 off the pancakes. A category listed twice asks for two picks from it.
   * `entityType` is needed because ids overlap: '7' is the pancakes as an item but Salads as a
   * category.
   */
  steps: DealStep[];
  /**
   * The morning coffee deal alone sets this, to 07:00 to 11:00 on weekdays.
   */
  dealSchedule?: WeeklyHours;
  isPublished?: boolean;
};

/**
 * `dealValue` changes meaning with the type: 20 PERCENT in AMOUNT_OFF takes a fifth off, 8 DOLLAR
 * in SET_PRICE is the price of each starter, and 19.99 DOLLAR in COMBO is one price for the
 * burger, side and drink together. In a BOGO, 100 PERCENT makes the second step free.
 */
export const DEALS: SeedDeal[] = [
  {
    id: D.burgerPercentOff,
    name: '20% Off Any Burger',
    description: 'Pick any burger and take 20% off.',
    type: 'AMOUNT_OFF',
    dealValue: 20,
    dealValueType: 'PERCENT',
    steps: [{ entityType: 'CATEGORY', entityId: '12' }],
  },
  {
    id: D.sandwichBogo,
    name: 'Second Sandwich Half Off',
    description: 'Buy any sandwich, get a second one at half price.',
    type: 'BOGO',
    dealValue: 50,
    dealValueType: 'PERCENT',
    steps: [
      { entityType: 'CATEGORY', entityId: '3' },
      { entityType: 'CATEGORY', entityId: '3' },
    ],
  },
  {
    id: D.startersSetPrice,
    name: 'Two Starters, $8 Each',
    description: 'Any two starters for $8 apiece.',
    type: 'SET_PRICE',
    dealValue: 8,
    dealValueType: 'DOLLAR',
    steps: [
      { entityType: 'CATEGORY', entityId: '2' },
      { entityType: 'CATEGORY', entityId: '2' },
    ],
  },
  {
    id: D.burgerCombo,
    name: 'Harbor Burger Combo',
    description: 'The Harbor Burger with a side and a drink.',
    type: 'COMBO',
    dealValue: 19.99,
    dealValueType: 'DOLLAR',
    steps: [
      { entityType: 'ITEM', entityId: '512' },
      { entityType: 'CATEGORY', entityId: '8' },
      { entityType: 'CATEGORY', entityId: '9' },
    ],
  },
  {
    id: D.lobsterRollDollarOff,
    name: '$5 Off the Lobster Roll',
    description: 'Our famous lobster roll, five dollars off.',
    type: 'AMOUNT_OFF',
    dealValue: 5,
    dealValueType: 'DOLLAR',
    steps: [{ entityType: 'ITEM', entityId: '402' }],
  },
  {
    id: D.morningCoffeeBogo,
    name: 'Coffee & Pancakes',
    description: 'Weekday mornings: a drip coffee, and $3 off a stack of pancakes.',
    type: 'BOGO',
    dealValue: 3,
    dealValueType: 'DOLLAR',
    steps: [
      { entityType: 'ITEM', entityId: '902' },
      { entityType: 'ITEM', entityId: '7' },
    ],
    dealSchedule: week(weekdays(() => [span('07:00', '11:00')])),
  },
  {
    id: D.unpublishedDraft,
    name: 'Holiday Feast',
    description: 'Salmon, scampi and a dessert to share.',
    type: 'COMBO',
    dealValue: 60,
    dealValueType: 'DOLLAR',
    steps: [
      { entityType: 'ITEM', entityId: '66' },
      { entityType: 'ITEM', entityId: '610' },
      { entityType: 'CATEGORY', entityId: '5' },
    ],
    isPublished: false,
  },
  {
    id: D.bakeryCombo,
    name: 'Dessert & a Loaf',
    description: 'Any dessert now and a loaf to take home, for $14.',
    type: 'COMBO',
    dealValue: 14,
    dealValueType: 'DOLLAR',
    steps: [
      { entityType: 'CATEGORY', entityId: '5' },
      { entityType: 'CATEGORY', entityId: '14' },
    ],
  },
  {
    id: D.lobsterRollFriesBogo,
    name: 'Lobster Roll, Fries on Us',
    description: 'Order a lobster roll and the hand-cut fries are free.',
    type: 'BOGO',
    dealValue: 100,
    dealValueType: 'PERCENT',
    steps: [
      { entityType: 'ITEM', entityId: '402' },
      { entityType: 'ITEM', entityId: '701' },
    ],
  },
];
