import type { Route } from '@react-navigation/native';

import {
  selectCurrentRestaurant,
  selectCurrentRestaurantCategory,
  selectItem,
} from '@/store/catalogue/catalogueSelectors';
import type { RootState } from '@/store/rootReducer';

import type { RootRouteName, TabRouteName } from './routes';

// What each screen is called in the browser's tab and history, as its title reads where it has
// one. The tab bar itself never shows: one of its tabs always does.
const SCREEN_NAMES: Record<RootRouteName | TabRouteName, string> = {
  TabRouter: 'Home',
  HomeTab: 'Home',
  DealsTab: 'Deals',
  AccountTab: 'Account',
  OnboardingTabRouter: 'Welcome',
  CreateAccount: 'Create Account',
  Login: 'Log In',
  ForgotPassword: 'Forgot Password',
  ResetPassword: 'Reset Password',
  Categories: 'Full Menu',
  Category: 'Category',
  Deals: 'Deals',
  Item: 'Item',
  Customize: 'Customize',
  ChooseEntityForDeal: 'Choose Deal Items',
  Cart: 'Your Cart',
  Checkout: 'Checkout',
  Receipt: 'Receipt',
  PersonalInfo: 'Personal Info',
  OrderHistory: 'Order History',
  TermsAndConditions: 'Terms and Conditions',
  PrivacyPolicy: 'Privacy Policy',
};

const isScreenName = (name: string): name is RootRouteName | TabRouteName => name in SCREEN_NAMES;

const textParam = (route: Route<string>, key: string): string | undefined => {
  const value: unknown = Object.entries(route.params ?? {}).find(([name]) => name === key)?.[1];
  return typeof value === 'string' ? value : undefined;
};

/** The name of the screen a route shows: an item's or a category's own name where known. */
export function screenName(route: Route<string>, state: RootState): string {
  const categoryId = textParam(route, 'categoryId');
  if (route.name === 'Item' && categoryId !== undefined) {
    const item = selectItem(state, categoryId, textParam(route, 'itemId') ?? '');
    if (item !== undefined) return item.name;
  }
  if (route.name === 'Category' && categoryId !== undefined) {
    const category = selectCurrentRestaurantCategory(state, categoryId);
    if (category !== undefined) return category.name;
  }
  return isScreenName(route.name) ? SCREEN_NAMES[route.name] : route.name;
}

// While the app starts, before any screen or restaurant is known.
const STARTING_TITLE = 'Online Ordering';

/** The browser's title for a screen: "Checkout · Harbor Street Kitchen". */
export function documentTitle(route: Route<string> | undefined, state: RootState): string {
  const restaurantName = selectCurrentRestaurant(state)?.restaurantName;
  const screen = route === undefined ? undefined : screenName(route, state);
  const parts = [screen, restaurantName].filter((part) => part !== undefined && part !== '');
  return parts.length > 0 ? parts.join(' · ') : STARTING_TITLE;
}
