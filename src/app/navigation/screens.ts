import type { ComponentType } from 'react';

import { Checkout } from '@/cart/checkout/Checkout';
import { Cart } from '@/cart/screen/Cart';
import { ChooseEntityForDeal } from '@/menu/dealAssembly/ChooseEntityForDeal';
import { DealsTab } from '@/menu/dealsTab/DealsTab';
import { HomeTab } from '@/menu/home/HomeTab';
import { Customize } from '@/menu/item/Customize';
import { Item } from '@/menu/item/Item';
import { Categories } from '@/menu/menuScreens/Categories';
import { Category } from '@/menu/menuScreens/Category';
import { Deals } from '@/menu/menuScreens/Deals';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootRouteName, RootStackScreenProps, TabRouteName, TabScreenProps } from './routes';

type StackScreenRoute = Exclude<RootRouteName, 'TabRouter' | 'OnboardingTabRouter'>;

/**
 * The screen drawn for each route. Routes whose screens are not built yet show the placeholder;
 * each is replaced by its real screen as that lands.
 */
export const STACK_SCREENS: {
  [Route in StackScreenRoute]: ComponentType<RootStackScreenProps<Route>>;
} = {
  CreateAccount: PlaceholderScreen,
  Login: PlaceholderScreen,
  ForgotPassword: PlaceholderScreen,
  ResetPassword: PlaceholderScreen,
  Categories,
  Category,
  Deals,
  Item,
  Customize,
  ChooseEntityForDeal,
  Cart,
  Checkout,
  Receipt: PlaceholderScreen,
  PersonalInfo: PlaceholderScreen,
  OrderHistory: PlaceholderScreen,
  TermsAndConditions: PlaceholderScreen,
  PrivacyPolicy: PlaceholderScreen,
};

export const TAB_SCREENS: { [Route in TabRouteName]: ComponentType<TabScreenProps<Route>> } = {
  HomeTab,
  DealsTab,
  AccountTab: PlaceholderScreen,
};
