import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { InitialRoute } from '@/app/startup/startupSequence';

import { type RootStackParamList, ROUTES, TAB_ROUTES } from './routes';

/** Each screen's own address in the browser. */
export const SCREEN_PATHS: PathConfigMap<RootStackParamList> = {
  TabRouter: {
    path: '',
    screens: { HomeTab: '', DealsTab: 'deals-tab', AccountTab: 'account' },
  },
  OnboardingTabRouter: 'welcome',
  CreateAccount: 'create-account',
  Login: 'log-in',
  ForgotPassword: 'forgot-password',
  ResetPassword: 'reset-password',
  Categories: 'menu',
  Category: 'menu/:categoryId',
  Item: 'menu/:categoryId/:itemId',
  Customize: 'customize/:itemId',
  Deals: 'deals',
  ChooseEntityForDeal: 'deals/:dealId',
  Cart: 'cart',
  Checkout: 'checkout',
  Receipt: 'orders/:orderId',
  PersonalInfo: 'account/personal-info',
  OrderHistory: 'account/orders',
  TermsAndConditions: 'terms',
  PrivacyPolicy: 'privacy',
};

const PATH_OPTIONS = { initialRouteName: ROUTES.TabRouter, screens: SCREEN_PATHS };

type ScreenState = PartialState<NavigationState>;
type ScreenRoute = ScreenState['routes'][number];

const HOME: ScreenState = {
  routes: [{ name: ROUTES.TabRouter, state: { routes: [{ name: TAB_ROUTES.HomeTab }] } }],
};

/**
 * A screen that a fresh start cannot draw from its address alone, and the one drawn instead
 * (none: the home tab): the checkout needs the cart, which a fresh start has emptied (home then
 * shows any order just placed), Customize the item screen's choices, a new password the address
 * its code went to (never put in the address bar).
 */
function drawableRoute(route: ScreenRoute): ScreenRoute | undefined {
  switch (route.name) {
    case ROUTES.ResetPassword:
      return { name: ROUTES.ForgotPassword };
    case ROUTES.Checkout:
    case ROUTES.Customize:
    case ROUTES.OnboardingTabRouter:
      return undefined;
    case ROUTES.ChooseEntityForDeal:
      // A deal is put together again from its first step.
      return { ...route, params: { ...route.params, entitiesSelected: [] } };
    default:
      return route;
  }
}

/**
 * The screens to show for a browser address at start-up: the screen at that address above the
 * home tabs, or the nearest one a fresh start can draw; the onboarding on a first start,
 * whatever the address. Undefined for an address that is no screen's.
 */
export function screenStateFromPath(
  path: string,
  initialRoute: InitialRoute,
): ScreenState | undefined {
  if (initialRoute === ROUTES.OnboardingTabRouter) {
    return { routes: [{ name: ROUTES.OnboardingTabRouter }] };
  }
  const parsed = getStateFromPath<RootStackParamList>(path, PATH_OPTIONS);
  if (parsed === undefined) return undefined;
  const [tabs, screen] = parsed.routes;
  if (screen === undefined) return tabs?.name === ROUTES.TabRouter ? parsed : HOME;
  const drawable = drawableRoute(screen);
  if (drawable === undefined) return HOME;
  return { routes: [...HOME.routes, drawable] };
}

/**
 * The browser address of the screens shown. Parameters that are no part of a screen's address
 * (a checkout's figures and notes, the items of a deal so far) stay out of it.
 */
export function pathFromScreenState(state: Parameters<typeof getPathFromState>[0]): string {
  const path = getPathFromState<RootStackParamList>(state, PATH_OPTIONS);
  const [withoutQuery = path] = path.split('?');
  return withoutQuery;
}
