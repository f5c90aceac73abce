/** "$" and the amount to two decimals, as every cart and checkout line shows money. */
export const formatDollars = (amount: number): string => `$${amount.toFixed(2)}`;
