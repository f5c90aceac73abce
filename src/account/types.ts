/**
 * The signed-in user and the customer record, kept as separate shapes.
 */
export type CurrentUser = { userId: string; refreshToken: string };

export type Customer = {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  points: number;
};
