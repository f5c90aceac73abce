import { fromCents, toCents } from '@/money/money';
import { roundToNearestCent } from '@/money/roundToNearestCent';

/** The kinds of tip, each with the fraction of the base it stands for. */
const TipAmountType = {
  TEN_PERCENT: 0.1,
  FIFTEEN_PERCENT: 0.15,
  TWENTY_PERCENT: 0.2,
  /** No fraction: the amount is entered. */
  CUSTOM: -1,
} as const;
export type TipAmountKind = keyof typeof TipAmountType;

/**
 * A percentage tip of the base, to the cent, halves up. It is worked out on whole cents and a
 * whole percentage, so 15 % of $8.30 is $1.25 however the doubles fall.
 */
export const percentageTip = (base: number, kind: Exclude<TipAmountKind, 'CUSTOM'>): number =>
  fromCents(Math.round((toCents(base) * Math.round(TipAmountType[kind] * 100)) / 100));

const LEADING_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)/;

/**
 * The tip typed as a custom amount, read from the start of the text as far as it forms a
 * decimal number ("5,50" is 5, "7.5 dollars" is 7.5), to the cent. Undefined when the text is
 * blank, does not begin with a number, or the number is below 0.
 */
export function readCustomTipAmount(text: string): number | undefined {
  const match = LEADING_DECIMAL.exec(text.trim());
  if (match === null) return undefined;
  const amount = Number(match[0]);
  if (!Number.isFinite(amount) || amount < 0) return undefined;
  return roundToNearestCent(amount);
}

/** A tip may be this many dollars whatever the order's size, as the backend allows… */
const TIP_BOUND_DOLLARS = 100;

/** …or as much as the base (the cart total) when that is more. */
export const maxTipFor = (base: number): number => Math.max(TIP_BOUND_DOLLARS, base);
