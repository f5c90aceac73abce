/** What a screen reader hears once an item or a deal is in the cart. */
export const addedToCartAnnouncement = (name: string): string => `${name} added to cart`;
