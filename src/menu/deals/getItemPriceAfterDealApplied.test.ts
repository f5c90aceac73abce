import { getItemPriceAfterDealApplied } from './getItemPriceAfterDealApplied';
import { isSingleItemDeal } from './isSingleItemDeal';
import type { Deal, DealEntityType } from './types';

const deal = (
  type: string,
  dealValue: number,
  dealValueType: string,
  steps: DealEntityType[] = ['ITEM', 'ITEM'],
): Deal => ({
  id: 'deal-1',
  restaurantId: 'restaurant-1',
  name: 'Deal',
  imageUrl: '',
  type: type as Deal['type'],
  dealValue,
  dealValueType: dealValueType as Deal['dealValueType'],
  entityIds: steps.map((_, i) => `entity-${i}`),
  entityTypes: steps,
});

const three: DealEntityType[] = ['ITEM', 'CATEGORY', 'ITEM'];

describe('getItemPriceAfterDealApplied', () => {
  it.each([
    [
      'COMBO shares its value, whatever the price',
      deal('COMBO', 10, 'DOLLAR', three),
      4,
      0,
      10 / 3,
    ],
    ['COMBO ignores the value type', deal('COMBO', 10, 'PERCENT', three), 40, 2, 10 / 3],
    ['AMOUNT_OFF percent', deal('AMOUNT_OFF', 20, 'PERCENT'), 12.5, 0, 10],
    ['AMOUNT_OFF percent at any position', deal('AMOUNT_OFF', 20, 'PERCENT'), 12.5, 1, 10],
    ['AMOUNT_OFF percent over 100 stops at 0', deal('AMOUNT_OFF', 150, 'PERCENT'), 8, 0, 0],
    ['AMOUNT_OFF dollars', deal('AMOUNT_OFF', 2, 'DOLLAR'), 12.5, 0, 10.5],
    ['AMOUNT_OFF dollars over the price stops at 0', deal('AMOUNT_OFF', 5, 'DOLLAR'), 3, 0, 0],
    ['AMOUNT_OFF of an unknown value type', deal('AMOUNT_OFF', 5, 'POINTS'), 3, 0, 3],
    ['BOGO first item pays in full', deal('BOGO', 100, 'PERCENT'), 9, 0, 9],
    ['BOGO second item percent', deal('BOGO', 100, 'PERCENT'), 9, 1, 0],
    ['BOGO second item dollars', deal('BOGO', 4, 'DOLLAR'), 9, 1, 5],
    ['BOGO third item pays in full', deal('BOGO', 100, 'PERCENT', three), 9, 2, 9],
    [
      'BOGO of one item, through the add-deal question',
      deal('BOGO', 50, 'PERCENT', ['ITEM']),
      9,
      0,
      9,
    ],
    ['BOGO of an unknown value type', deal('BOGO', 50, 'POINTS'), 9, 1, 9],
    ['SET_PRICE, whatever the price', deal('SET_PRICE', 7, 'DOLLAR'), 12, 1, 7],
    ['SET_PRICE below zero stops at 0', deal('SET_PRICE', -2, 'DOLLAR'), 12, 0, 0],
    ['an unknown type', deal('HAPPY_HOUR', 7, 'DOLLAR'), 12, 0, 12],
    ['a combo without steps is not infinite', deal('COMBO', 10, 'DOLLAR', []), 4, 0, 10],
  ])('%s', (_case, theDeal, price, position, expected) => {
    expect(getItemPriceAfterDealApplied(theDeal, { price }, position)).toBeCloseTo(expected, 12);
  });

  it('prices a combo of three so that its items add up to the deal value', () => {
    const combo = deal('COMBO', 10, 'DOLLAR', three);
    const total = [0, 1, 2].reduce(
      (sum, i) => sum + getItemPriceAfterDealApplied(combo, { price: 1 }, i),
      0,
    );
    expect(total).toBeCloseTo(10, 12);
  });
});

describe('isSingleItemDeal', () => {
  it.each<[DealEntityType[], boolean]>([
    [['ITEM'], true],
    [['CATEGORY'], false],
    [['ITEM', 'ITEM'], false],
    [[], false],
  ])('%j: %s', (steps, expected) => {
    expect(isSingleItemDeal(deal('BOGO', 1, 'DOLLAR', steps))).toBe(expected);
  });
});
