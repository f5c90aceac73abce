import type { RootRouteName, TabRouteName } from '@/app/navigation/routes';

/** What the banner of a route carries besides the restaurant's logo. */
export type RouteBannerSpec = {
  hasBack?: boolean;
  hasCart?: boolean;
  /** Leaves out the notice strip (closed, discount): the account forms have their own heading. */
  isNoticeHidden?: boolean;
};

const BACK: RouteBannerSpec = { hasBack: true };
const BACK_AND_CART: RouteBannerSpec = { hasBack: true, hasCart: true };
const CART: RouteBannerSpec = { hasCart: true };
const ACCOUNT_FORM: RouteBannerSpec = { hasBack: true, isNoticeHidden: true };

/** The banner of every route; null where the route draws no screen frame of its own. */
const BANNER_OF_ROUTE: { [Route in RootRouteName | TabRouteName]: RouteBannerSpec | null } = {
  TabRouter: null,
  OnboardingTabRouter: null,
  HomeTab: CART,
  DealsTab: CART,
  AccountTab: CART,
  CreateAccount: ACCOUNT_FORM,
  Login: ACCOUNT_FORM,
  ForgotPassword: ACCOUNT_FORM,
  ResetPassword: ACCOUNT_FORM,
  Categories: BACK_AND_CART,
  Category: BACK_AND_CART,
  Deals: BACK_AND_CART,
  Item: BACK_AND_CART,
  Customize: BACK,
  ChooseEntityForDeal: BACK,
  Cart: BACK,
  Checkout: BACK,
  Receipt: BACK,
  PersonalInfo: BACK,
  OrderHistory: BACK_AND_CART,
  TermsAndConditions: BACK,
  PrivacyPolicy: BACK,
};

const BANNERS = new Map<string, RouteBannerSpec | null>(Object.entries(BANNER_OF_ROUTE));

/** The banner of the route of this name; none for a name that is not a route. */
export const routeBannerSpec = (routeName: string | undefined): RouteBannerSpec =>
  (routeName === undefined ? undefined : BANNERS.get(routeName)) ?? {};
