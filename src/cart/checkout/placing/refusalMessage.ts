/*
 * Turns the backend's refusal text into a message for the customer by trying a list of patterns
 * from top to bottom. Each pattern is paired with a function that builds the message from the
 * match, and item ids captured from the text are swapped for names through a lookup the caller
 * supplies. The matching rests on the exact wording of the reasons, so a reworded one falls
 * through to the general message.
 */
import { unavailableItemMessage } from '@/cart/findUnavailableCartItem';

import type { CheckoutField } from '../checkoutValidation';
import { SOMETHING_WENT_WRONG } from './placingMessages';

/** What the checkout shows for a refusal, and the field it is about. */
export type RefusalMessage = { message: string; field?: CheckoutField };

/**
 * Answers undefined for an id it has no name for; the messages then speak of an item in the cart
 * instead.
 */
type NameOfItem = (itemId: string) => string | undefined;

const inYourCart = (name: string | undefined) => name ?? 'An item in your cart';

/** The backend's reasons for refusing an order, in plain words; tried in this order. */
const REFUSALS: readonly [
  RegExp,
  (match: RegExpMatchArray, nameOf: NameOfItem) => RefusalMessage,
][] = [
  [
    /^Item (.+) is not (?:on offer|on a menu that is open now)$/,
    ([, itemId = ''], nameOf) => ({ message: unavailableItemMessage({ name: nameOf(itemId) }) }),
  ],
  [
    /^Option value .+ is not on offer for item (.+)$/,
    ([, itemId = ''], nameOf) => ({
      message: `${inYourCart(nameOf(itemId))} is not available right now with the options chosen. Please change them in your cart.`,
    }),
  ],
  [
    /^Item (.+) needs a value for option /,
    ([, itemId = ''], nameOf) => ({
      message: `${inYourCart(nameOf(itemId))} needs a choice that is not made yet. Please choose it in your cart.`,
    }),
  ],
  [
    /^Quantity must be a whole number from 1 to (\d+)$/,
    ([, most]) => ({
      message: `At most ${most ?? ''} of one item can be ordered at a time. Please lower the quantity in your cart.`,
    }),
  ],
  [
    /^An order has at most (\d+) items$/,
    ([, most]) => ({
      message: `An order can hold at most ${most ?? ''} items. Please remove some from your cart.`,
    }),
  ],
  [
    /^The delivery quote is not a current quote|^This delivery quote was already used/,
    () => ({ message: 'The delivery price changed, please check it.', field: 'address' }),
  ],
  [
    /^The pickup time must be later today/,
    () => ({ message: 'The pickup time you chose is no longer available. Please choose another.' }),
  ],
  [
    /^The location is closed now|^This location is (?:closed|not accepting online orders)/,
    () => ({ message: 'Restaurant is currently closed.' }),
  ],
  [
    /^The (?:subtotal|sales tax) is /,
    () => ({
      message: 'The prices of your order changed. Please go back to your cart and check them.',
    }),
  ],
  [
    /^(?:This restaurant takes no tips|A tip must be from .+)$/,
    ([reason]) => ({ message: `${reason}.` }),
  ],
];

/**
 * What a refusal of the order means for the customer. A reason the app does not know gets the
 * general message.
 */
export function refusalMessageOf(reason: string, nameOfItem: NameOfItem): RefusalMessage {
  // The first match wins, so a new pattern that overlaps an earlier one has to stand before it to
  // take effect.
  for (const [pattern, say] of REFUSALS) {
    const match = reason.match(pattern);
    // The whole match is handed on: 'Item 22 needs a value for option opt-sauce' gives '22' as its
    // first group, which is then looked up by name. The tip entry reads the full matched text
    // instead and adds a full stop.
    if (match !== null) return say(match, nameOfItem);
  }
  return { message: SOMETHING_WENT_WRONG };
}
