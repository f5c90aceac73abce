/** The signed-in customer's balance as the rewards blocks print it: 1 available point, 0 available points. */
export const availablePointsText = (points: number): string =>
  `${points} available point${points === 1 ? '' : 's'}`;
