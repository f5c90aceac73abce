/*
 * Declares the outer navigator that holds the tabs, the onboarding and the screens opened on top
 * of them. The start-up result picks the first route; from then on, screens move by navigating
 * between the names in ROUTES. The tabs and the onboarding are imported directly, while the other
 * components come from STACK_SCREENS, so a new route needs its entry there, in the route types and
 * here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OnboardingTabRouter } from '@/app/onboarding/OnboardingTabRouter';
import type { InitialRoute } from '@/app/startup/startupSequence';

import { type RootStackParamList, ROUTES } from './routes';
import { STACK_SCREENS } from './screens';
import { TabRouter } from './TabRouter';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and React would remount every screen and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Back swipes would leave the tabs for the onboarding below them; Customize is left by its back
// button (any way of leaving it still saves the choices).
const noBackGesture = { gestureEnabled: false } as const;

/**
 * The navigator reads this name only when it first builds its state, so changing the prop later
 * does not move the user.
 */
export type RootStackProps = { initialRouteName: InitialRoute };

/** The root screen stack: every route of the app, without headers. */
export function RootStack({ initialRouteName }: RootStackProps) {
  // The screenOptions apply to every route, and a screen's own options are merged over them, so
  // the two routes with noBackGesture still have no header. That option stops the swipe only; a
  // call to goBack works as before.
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.TabRouter} component={TabRouter} options={noBackGesture} />
      <Stack.Screen name={ROUTES.OnboardingTabRouter} component={OnboardingTabRouter} />
      <Stack.Screen name={ROUTES.CreateAccount} component={STACK_SCREENS.CreateAccount} />
      <Stack.Screen name={ROUTES.Login} component={STACK_SCREENS.Login} />
      <Stack.Screen name={ROUTES.ForgotPassword} component={STACK_SCREENS.ForgotPassword} />
      <Stack.Screen name={ROUTES.ResetPassword} component={STACK_SCREENS.ResetPassword} />
      <Stack.Screen name={ROUTES.Categories} component={STACK_SCREENS.Categories} />
      <Stack.Screen name={ROUTES.Category} component={STACK_SCREENS.Category} />
      <Stack.Screen name={ROUTES.Deals} component={STACK_SCREENS.Deals} />
      <Stack.Screen name={ROUTES.Item} component={STACK_SCREENS.Item} />
      <Stack.Screen
        name={ROUTES.Customize}
        component={STACK_SCREENS.Customize}
        options={noBackGesture}
      />
      <Stack.Screen
        name={ROUTES.ChooseEntityForDeal}
        component={STACK_SCREENS.ChooseEntityForDeal}
      />
      <Stack.Screen name={ROUTES.Cart} component={STACK_SCREENS.Cart} />
      <Stack.Screen name={ROUTES.Checkout} component={STACK_SCREENS.Checkout} />
      <Stack.Screen name={ROUTES.Receipt} component={STACK_SCREENS.Receipt} />
      <Stack.Screen name={ROUTES.PersonalInfo} component={STACK_SCREENS.PersonalInfo} />
      <Stack.Screen name={ROUTES.OrderHistory} component={STACK_SCREENS.OrderHistory} />
      <Stack.Screen name={ROUTES.TermsAndConditions} component={STACK_SCREENS.TermsAndConditions} />
      <Stack.Screen name={ROUTES.PrivacyPolicy} component={STACK_SCREENS.PrivacyPolicy} />
    </Stack.Navigator>
  );
}
