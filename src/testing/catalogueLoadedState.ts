import type { Deal } from '@/menu/deals/types';
import { LOCATION_ACTION } from '@/menu/location/orderTypeAndLocationSlices';
import {
  CATEGORY_ACTION,
  ITEM_ACTION,
  MENU_ACTION,
  OPTION_ACTION,
  RESTAURANT_ACTION,
  RESTAURANT_WIDE_DISCOUNT_ACTION,
} from '@/store/catalogue/catalogueSlices';
import { DEAL_ACTION } from '@/store/catalogue/dealsSlice';
import type {
  Category,
  Item,
  Location,
  Menu,
  Option,
  Restaurant,
  RestaurantWideDiscount,
} from '@/store/catalogue/types';
import { rootReducer } from '@/store/rootReducer';
import type { RootState } from '@/store/store';

/** What a test's catalogue holds; a part left out is never loaded, as if its request had not come back. */
export type CatalogueContents = {
  restaurant?: Restaurant;
  /** Under which restaurant the lists are filed; the restaurant's own id unless given. */
  restaurantId?: string;
  categories?: Category[];
  items?: Item[];
  options?: Option[];
  menus?: Menu[];
  /** The restaurant's published deals. */
  deals?: Deal[];
  /** Deals fetched one by one, each filed under its own restaurant. */
  fetchedDeals?: Deal[];
  /** The restaurant-wide discount; null for a restaurant without one. */
  discount?: RestaurantWideDiscount | null;
  /** The location the customer chose. */
  location?: Location;
};

type FixtureAction = { type: string; [field: string]: unknown };

/** The root state after folding the actions into the root reducer, from its initial state. */
export const stateAfter = (actions: readonly FixtureAction[]): RootState =>
  actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@testing/INIT' }),
  );

/**
 * The root state once the catalogue's parts are in the store, each filed by the action that
 * start-up files it with (the slices are independent, so their order plays no part).
 */
export function catalogueLoadedState(contents: CatalogueContents): RootState {
  const restaurantId = contents.restaurantId ?? contents.restaurant?.id ?? 'restaurant-1';
  const actions: FixtureAction[] = [];
  const { restaurant, categories, items, options, menus, deals, fetchedDeals } = contents;
  if (restaurant !== undefined) {
    actions.push(RESTAURANT_ACTION.SET_RESTAURANT_FROM_DATABASE_ACTION(restaurant));
  }
  if (categories !== undefined) {
    actions.push(
      CATEGORY_ACTION.SET_ALL_CATEGORIES_FOR_RESTAURANT_ACTION(restaurantId, categories),
    );
  }
  if (items !== undefined) {
    actions.push(ITEM_ACTION.SET_ALL_ITEMS_FOR_RESTAURANT_ACTION(restaurantId, items));
  }
  if (options !== undefined) {
    actions.push(OPTION_ACTION.SET_OPTIONS_FOR_RESTAURANT_ACTION(restaurantId, options));
  }
  if (menus !== undefined) {
    actions.push(MENU_ACTION.SET_MENUS_FOR_RESTAURANT_FROM_DATABASE_ACTION(restaurantId, menus));
  }
  if (deals !== undefined) {
    actions.push(DEAL_ACTION.SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION(restaurantId, deals));
  }
  for (const deal of fetchedDeals ?? []) {
    actions.push(DEAL_ACTION.GET_SPECIFIC_DEAL_ACTION(deal.id, deal));
  }
  if (contents.discount !== undefined) {
    actions.push(
      RESTAURANT_WIDE_DISCOUNT_ACTION.SET_RESTAURANT_WIDE_DISCOUNT_FOR_RESTAURANT_ACTION(
        restaurantId,
        contents.discount,
      ),
    );
  }
  if (contents.location !== undefined) {
    actions.push(LOCATION_ACTION.SELECT_LOCATION_ACTION(contents.location));
  }
  return stateAfter(actions);
}
