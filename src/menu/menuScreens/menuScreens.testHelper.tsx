import { act } from '@testing-library/react-native';

import type { Customer } from '@/account/types';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { Deal } from '@/menu/deals/types';
import { DealsTab } from '@/menu/dealsTab/DealsTab';
import type { Category, Item, LoyaltyType } from '@/store/catalogue/types';
import { type RootState } from '@/store/rootReducer';
import { dealFixture, itemFixture, locationFixture } from '@/testing/catalogueFixtures';
import { catalogueLoadedState } from '@/testing/catalogueLoadedState';
import { customerFixture } from '@/testing/customerFixture';
import { renderScreenInStack } from '@/testing/renderScreenInStack';
import { restaurantFixture } from '@/testing/restaurantFixture';

import { Categories } from './Categories';
import { Category as CategoryScreen } from './Category';
import { Deals } from './Deals';

/** A $10 item named after its id. */
export const menuItem = (id: string, categoryId: string, fields: Partial<Item> = {}): Item =>
  itemFixture({ id, categoryId, name: id, price: 10, ...fields });

/** A deal of one category step; a schedule of no days is never within its hours. */
export const menuDeal = (id: string, categoryId: string, fields: Partial<Deal> = {}): Deal =>
  dealFixture({
    id,
    name: id,
    imageUrl: `https://pictures.example/${id}.png`,
    type: 'COMBO',
    dealValue: 10,
    dealValueType: 'DOLLAR',
    entityIds: [categoryId],
    entityTypes: ['CATEGORY'],
    ...fields,
  });

export const NEVER_SCHEDULED = {};

const location = locationFixture({ hoursOfOperation: { modeSelected: 'AUTOMATIC' } });

type MenuStateOptions = {
  categories?: Category[];
  items?: Item[];
  /** Leave out to store no deal collection at all. */
  deals?: Deal[];
  customer?: Customer;
  loyaltyType?: LoyaltyType;
  hasRestaurant?: boolean;
};

/**
 * A restaurant with a selected location and a catalogue without menus, so every item that is
 * not a catering item is displayed.
 */
export function menuState({
  categories = [],
  items = [],
  deals,
  customer,
  loyaltyType = 'POINTS_SYSTEM',
  hasRestaurant = true,
}: MenuStateOptions): RootState {
  const restaurant = {
    ...restaurantFixture(loyaltyType),
    logoUrl: 'https://pictures.example/logo.png',
  };
  const state = catalogueLoadedState({
    restaurant: hasRestaurant ? restaurant : undefined,
    restaurantId: restaurant.id,
    categories,
    items,
    deals,
    location,
  });
  return { ...state, customers: { currentCustomer: customer } };
}

export const signedInCustomer = (points: number): Customer =>
  customerFixture({
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.com',
    phone: '+12025550123',
    points,
  });

type StartRoute =
  | { name: 'Categories' | 'Deals' | 'DealsTab' }
  | { name: 'Category'; params: RootStackParamList['Category'] };

/** The menu screens drawn for real; the deals tab stands alone, in place of the tab bar. */
const MENU_SCREENS = { TabRouter: DealsTab, Categories, Category: CategoryScreen, Deals };

/** How long a list gathers changes before it redraws its cells (VirtualizedList's default). */
const LIST_CELL_BATCHING_MS = 50;

/**
 * Resolves, inside act, once the lists have redrawn their cells for what they now show (after a
 * search, say). A list does so on a timer of its batching period started by the change; a timer
 * of the same period started later runs after it, however busy the machine is.
 */
export const listCellsRedrawn = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_CELL_BATCHING_MS)));

/** Opens one menu screen in the shared stack, where the menu screens it leads to are real. */
export async function renderMenuScreen(start: StartRoute, state: RootState) {
  const route = start.name === 'DealsTab' ? 'TabRouter' : start.name;
  const rendered = renderScreenInStack({
    route,
    component: MENU_SCREENS[route],
    params: start.name === 'Category' ? start.params : undefined,
    screens: MENU_SCREENS,
    preloadedState: state,
  });
  // Lets the icon font finish loading inside act, so its redraw is not reported as stray.
  await act(async () => {});
  return rendered;
}
