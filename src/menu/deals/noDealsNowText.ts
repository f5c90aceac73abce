/** What a list of deals says when none is on offer at this hour. */
export const NO_DEALS_NOW_TEXT =
  'No deals are on right now. Check back soon, or order from the menu.';
