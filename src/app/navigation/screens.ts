import type { ComponentType } from 'react';

import { HomeTab } from '@/menu/home/HomeTab';

import { lazyScreen, type ScreenProps } from './lazyScreen';
import type { RootRouteName, RootStackScreenProps, TabRouteName, TabScreenProps } from './routes';

type StackScreenRoute = Exclude<RootRouteName, 'TabRouter' | 'OnboardingTabRouter'>;

// Screens that load when first opened (see lazyScreen), in two chunks.
const phoneFormScreens = () => import('./phoneFormScreens');
const laterScreens = () => import('./laterScreens');
type PhoneFormScreens = Awaited<ReturnType<typeof phoneFormScreens>>;
type LaterScreens = Awaited<ReturnType<typeof laterScreens>>;
const withPhoneForms = <Props extends ScreenProps>(
  pick: (screens: PhoneFormScreens) => ComponentType<Props>,
): ComponentType<Props> => lazyScreen(async () => pick(await phoneFormScreens()));
const later = <Props extends ScreenProps>(
  pick: (screens: LaterScreens) => ComponentType<Props>,
): ComponentType<Props> => lazyScreen(async () => pick(await laterScreens()));

/** The screen drawn for each route. */
export const STACK_SCREENS: {
  [Route in StackScreenRoute]: ComponentType<RootStackScreenProps<Route>>;
} = {
  CreateAccount: withPhoneForms((screens) => screens.CreateAccount),
  Login: later((screens) => screens.Login),
  ForgotPassword: later((screens) => screens.ForgotPassword),
  ResetPassword: later((screens) => screens.ResetPassword),
  Categories: later((screens) => screens.Categories),
  Category: later((screens) => screens.Category),
  Deals: later((screens) => screens.Deals),
  Item: later((screens) => screens.Item),
  Customize: later((screens) => screens.Customize),
  ChooseEntityForDeal: later((screens) => screens.ChooseEntityForDeal),
  Cart: later((screens) => screens.Cart),
  Checkout: withPhoneForms((screens) => screens.CheckoutRoute),
  Receipt: later((screens) => screens.Receipt),
  PersonalInfo: withPhoneForms((screens) => screens.PersonalInfo),
  OrderHistory: later((screens) => screens.OrderHistory),
  TermsAndConditions: later((screens) => screens.TermsAndConditions),
  PrivacyPolicy: later((screens) => screens.PrivacyPolicy),
};

export const TAB_SCREENS: { [Route in TabRouteName]: ComponentType<TabScreenProps<Route>> } = {
  HomeTab,
  DealsTab: later((screens) => screens.DealsTab),
  AccountTab: later((screens) => screens.AccountTab),
};
