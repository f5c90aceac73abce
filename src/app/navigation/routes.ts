/*
 * Defines the names of the app's routes and the parameters each one takes, as the shared
 * vocabulary of the navigation code. The constants give call sites a value to navigate with, while
 * the parameter lists let the compiler check what is passed along. The screen prop types are
 * derived from those lists, so a changed parameter shows up as a type error both in the screen and
 * in its callers.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { OptionChoices } from '@/cart/types';
import type { Item } from '@/store/catalogue/types';

/** The root stack's routes, in the order the stack declares them. */
export const ROUTES = {
  TabRouter: 'TabRouter',
  OnboardingTabRouter: 'OnboardingTabRouter',
  CreateAccount: 'CreateAccount',
  Login: 'Login',
  ForgotPassword: 'ForgotPassword',
  ResetPassword: 'ResetPassword',
  Categories: 'Categories',
  Category: 'Category',
  Deals: 'Deals',
  Item: 'Item',
  Customize: 'Customize',
  ChooseEntityForDeal: 'ChooseEntityForDeal',
  Cart: 'Cart',
  Checkout: 'Checkout',
  Receipt: 'Receipt',
  PersonalInfo: 'PersonalInfo',
  OrderHistory: 'OrderHistory',
  TermsAndConditions: 'TermsAndConditions',
  PrivacyPolicy: 'PrivacyPolicy',
} as const;

export const TAB_ROUTES = {
  HomeTab: 'HomeTab',
  DealsTab: 'DealsTab',
  AccountTab: 'AccountTab',
} as const;

export type TabParamList = {
  /** After a placed order, its id: the home tab then hands the focus to that order's banner. */
  HomeTab: { placedOrderId?: string } | undefined;
  DealsTab: undefined;
  AccountTab: undefined;
};

export type RootStackParamList = {
  /**
   * Undefined opens the tabs as they are; nested screen parameters can name a tab and hand it its
   * own parameters.
   */
  TabRouter: NavigatorScreenParams<TabParamList> | undefined;
  OnboardingTabRouter: undefined;
  CreateAccount: undefined;
  Login: undefined;
  ForgotPassword: undefined;
  /**
   * Required here, but the address leaves it out, so a reload at that address opens ForgotPassword
   * instead.
   */
  ResetPassword: { email: string };
  Categories: undefined;
  Category: { categoryId: string };
  Deals: undefined;
  Item: { itemId: string; categoryId: string };
  /**
   * Carries a callback, which no address can hold; screenStateFromPath therefore shows the home
   * tab for this route's address.
   */
  Customize: {
    itemId: string;
    optionsSelected: OptionChoices;
    onSaveCustomizations: (optionsSelected: OptionChoices) => void;
  };
  /**
   * Opened from an address, the route starts with an empty entitiesSelected, since only dealId is
   * part of the path.
   */
  ChooseEntityForDeal: { dealId: string; entitiesSelected: Item[] };
  Cart: undefined;
  Checkout: { subtotal: number; isPointsSelected: boolean; additionalNotes: string };
  Receipt: { orderId: string };
  PersonalInfo: undefined;
  OrderHistory: undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type TabRouteName = keyof TabParamList;

export type RootStackScreenProps<Route extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Route
>;

/** A tab screen can also reach every route of the root stack around the tab bar. */
export type TabScreenProps<Route extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Route>,
  RootStackScreenProps<'TabRouter'>
>;

/**
 * Merging into React Navigation's global type makes hooks such as useNavigation know these routes
 * even where no type argument is given.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged declaration
    interface RootParamList extends RootStackParamList {}
  }
}
