/** "$" followed by the amount with exactly two decimals. */
export const formatDollars = (amount: number): string => `$${amount.toFixed(2)}`;
