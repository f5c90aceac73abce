/**
 * What the customer sees and hears once an item or a deal is in the cart; a quantity above one
 * is named, since the cart counts its entries, not their quantities.
 */
export const addedToCartAnnouncement = (name: string, quantity = 1): string =>
  quantity > 1 ? `${quantity} × ${name} added to cart` : `${name} added to cart`;
