import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { OnboardingTabRouter } from '@/app/onboarding/OnboardingTabRouter';
import type { InitialRoute } from '@/app/startup/startupSequence';

import {
  type RootRouteName,
  type RootStackParamList,
  type RootStackScreenProps,
  ROUTES,
} from './routes';
import { STACK_SCREENS } from './screens';
import { TabRouter } from './TabRouter';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and React would remount every screen and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every route's screen: the two routers, drawn at once, and the screens of `STACK_SCREENS`. */
const ROOT_SCREENS: { [Route in RootRouteName]: ComponentType<RootStackScreenProps<Route>> } = {
  TabRouter,
  OnboardingTabRouter,
  ...STACK_SCREENS,
};

// Back swipes would leave the tabs for the onboarding below them; Customize is left by its back
// button (any way of leaving it still saves the choices).
const noBackGesture = { gestureEnabled: false } as const;
const SCREEN_OPTIONS: { [Route in RootRouteName]?: NativeStackNavigationOptions } = {
  TabRouter: noBackGesture,
  Customize: noBackGesture,
};

const screenOf = <Route extends RootRouteName>(route: Route) => (
  <Stack.Screen
    key={route}
    name={route}
    component={ROOT_SCREENS[route]}
    options={SCREEN_OPTIONS[route]}
  />
);

/**
 * The navigator reads this name only when it first builds its state, so changing the prop later
 * does not move the user.
 */
export type RootStackProps = { initialRouteName: InitialRoute };

/** The root screen stack: every route of the app, in the order `ROUTES` lists them, without headers. */
export function RootStack({ initialRouteName }: RootStackProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {Object.values(ROUTES).map(screenOf)}
    </Stack.Navigator>
  );
}
