/*
 * Maps each route to the component that draws it, and decides which code arrives at start-up and
 * which on demand. The home tab is imported directly; the other screens go through lazyScreen,
 * which calls a dynamic import and picks one export from the module it gets. Screens picked from
 * the same module share its download, so opening one makes the rest of that group quick to open.
 */
import type { ComponentType } from 'react';

import { HomeTab } from '@/menu/home/HomeTab';

import { lazyScreen, type LazySkeleton, type ScreenProps } from './lazyScreen';
import type { RootRouteName, RootStackScreenProps, TabRouteName, TabScreenProps } from './routes';

type StackScreenRoute = Exclude<RootRouteName, 'TabRouter' | 'OnboardingTabRouter'>;

// Screens that load when first opened (see lazyScreen), in two chunks.
const phoneFormScreens = () => import('./phoneFormScreens');
/**
 * Repeated calls are cheap: once the module has loaded, import() resolves to the same instance
 * without fetching it again.
 */
const laterScreens = () => import('./laterScreens');
/**
 * Derived from the import itself, so picking a name the module does not export fails to compile.
 */
type PhoneFormScreens = Awaited<ReturnType<typeof phoneFormScreens>>;
type LaterScreens = Awaited<ReturnType<typeof laterScreens>>;
/**
 * Passes no skeleton, so these screens load under lazyScreen's default: a list with a back button
 * and no cart control.
 */
const withPhoneForms = <Props extends ScreenProps>(
  pick: (screens: PhoneFormScreens) => ComponentType<Props>,
): ComponentType<Props> => lazyScreen(async () => pick(await phoneFormScreens()));
/**
 * An omitted skeleton arrives as undefined, which makes lazyScreen's default parameter apply.
 */
const later = <Props extends ScreenProps>(
  pick: (screens: LaterScreens) => ComponentType<Props>,
  skeleton?: LazySkeleton,
): ComponentType<Props> => lazyScreen(async () => pick(await laterScreens()), skeleton);

// The skeletons of screens whose banner has the cart control, so it does not pop in.
const LIST_WITH_CART: LazySkeleton = { variant: 'list', hasBack: true, hasCart: true };
/**
 * No back button, since a tab is not a screen pushed above another.
 */
const TAB_WITH_CART: LazySkeleton = { variant: 'list', hasBack: false, hasCart: true };

/** The screen drawn for each route. */
export const STACK_SCREENS: {
  /**
   * A route added to the parameter list without an entry here is a compile error, and each
   * component must accept its own route's parameters.
   */
  [Route in StackScreenRoute]: ComponentType<RootStackScreenProps<Route>>;
} = {
  CreateAccount: withPhoneForms((screens) => screens.CreateAccount),
  Login: withPhoneForms((screens) => screens.Login),
  ForgotPassword: withPhoneForms((screens) => screens.ForgotPassword),
  ResetPassword: withPhoneForms((screens) => screens.ResetPassword),
  Categories: later((screens) => screens.Categories, LIST_WITH_CART),
  Category: later((screens) => screens.Category, LIST_WITH_CART),
  Deals: later((screens) => screens.Deals, LIST_WITH_CART),
  Item: later((screens) => screens.Item, { variant: 'item', hasBack: true, hasCart: true }),
  Customize: later((screens) => screens.Customize),
  ChooseEntityForDeal: later((screens) => screens.ChooseEntityForDeal),
  Cart: later((screens) => screens.Cart),
  Checkout: withPhoneForms((screens) => screens.CheckoutRoute),
  Receipt: later((screens) => screens.Receipt, {
    variant: 'receipt',
    hasBack: true,
    hasCart: false,
  }),
  PersonalInfo: withPhoneForms((screens) => screens.PersonalInfo),
  OrderHistory: later((screens) => screens.OrderHistory, LIST_WITH_CART),
  TermsAndConditions: later((screens) => screens.TermsAndConditions),
  PrivacyPolicy: later((screens) => screens.PrivacyPolicy),
};

/**
 * HomeTab is the one entry without a loading state, because its code comes in with this module.
 */
export const TAB_SCREENS: { [Route in TabRouteName]: ComponentType<TabScreenProps<Route>> } = {
  HomeTab,
  DealsTab: later((screens) => screens.DealsTab, TAB_WITH_CART),
  AccountTab: later((screens) => screens.AccountTab, TAB_WITH_CART),
};
