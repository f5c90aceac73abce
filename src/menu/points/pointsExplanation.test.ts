/*
 * Checks the whole explanation text for several reward settings, so the points figure, the dollar
 * figure and the fixed wording around them must all match exactly.
 */
import { pointsExplanation } from './pointsExplanation';

describe('pointsExplanation', () => {
  test.each([
    [10, 1, 'Every 1000 points you earn, you get $1 off'],
    [2.5, 2.5, 'Every 250 points you earn, you get $2.5 off'],
    // 0.07 × 100 is 7.000000000000001 on doubles; points are whole.
    [0.07, 5, 'Every 7 points you earn, you get $5 off'],
  ])('spend %p and earn %p read "%s"', (spend, earn, expected) => {
    const text = pointsExplanation({
      type: 'POINTS_SYSTEM',
      pointsSystemAmountSpend: spend,
      pointsSystemAmountEarn: earn,
    });
    // Only the sentence in the middle changes from row to row.
    expect(text).toBe(
      'Points are earned by placing orders from the menu. For every $1 you spend, you get 100 ' +
        `points. ${expected} your next order. Eat up!`,
    );
  });
});
