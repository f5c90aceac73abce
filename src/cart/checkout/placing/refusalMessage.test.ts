/*
 * Feeds refusal reasons, worded as the backend sends them, through refusalMessageOf and compares
 * the whole result, message and field together. The rows cover named and unnamed items, the
 * delivery quote, the pickup time, a closed location, a tip out of range and a reason no pattern
 * matches.
 */
import { SOMETHING_WENT_WRONG } from './placingMessages';
import { refusalMessageOf } from './refusalMessage';

/**
 * Only item 22 has a name here, so the row for item 9 exercises the wording for an item whose name
 * cannot be found.
 */
const nameOf = (itemId: string) => (itemId === '22' ? 'Fried Calamari' : undefined);

describe('a refusal of the order, in plain words', () => {
  it.each([
    [
      'Item 22 is not on a menu that is open now',
      { message: 'Fried Calamari is not available right now. Please remove it from your cart.' },
    ],
    [
      'Item 9 is not on offer',
      {
        message:
          'An item in your cart is not available right now. Please remove it from your cart.',
      },
    ],
    [
      'Option value opt-slaw/ov-slaw-creamy is not on offer for item 22',
      {
        message:
          'Fried Calamari is not available right now with the options chosen. Please change them in your cart.',
      },
    ],
    [
      'Item 22 needs a value for option opt-sauce',
      {
        message:
          'Fried Calamari needs a choice that is not made yet. Please choose it in your cart.',
      },
    ],
    [
      'The delivery quote is not a current quote of this backend',
      { message: 'The delivery price changed, please check it.', field: 'address' },
    ],
    [
      'This delivery quote was already used',
      { message: 'The delivery price changed, please check it.', field: 'address' },
    ],
    [
      'The pickup time must be later today, within opening hours',
      { message: 'The pickup time you chose is no longer available. Please choose another.' },
    ],
    [
      'This location is not accepting online orders',
      { message: 'Restaurant is currently closed.' },
    ],
    ['A tip must be from $0.00 to $100.00', { message: 'A tip must be from $0.00 to $100.00.' }],
    ['orderType must be PICKUP or DELIVERY', { message: SOMETHING_WENT_WRONG }],
  ])('%s', (reason, shown) => {
    // toEqual treats a missing field and an undefined one alike, but a field set on a message that
    // expects none fails the row.
    expect(refusalMessageOf(reason, nameOf)).toEqual(shown);
  });
});
