import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootRouteName, RootStackParamList } from '@/app/navigation/routes';

import { renderWithProviders, type RenderWithProvidersOptions } from './renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a route the screen under test leads to; shows its name. */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

export type ScreenInStackOptions<Route extends RootRouteName> = RenderWithProvidersOptions & {
  route: Route;
  component: ComponentType<never>;
  params?: RootStackParamList[Route];
  /** Routes below the screen when it opens, oldest first. */
  below?: RootRouteName[];
};

const ALL_ROUTES = [
  'TabRouter',
  'CreateAccount',
  'Login',
  'ForgotPassword',
  'ResetPassword',
  'Categories',
  'Cart',
  'Receipt',
  'PersonalInfo',
  'OrderHistory',
  'TermsAndConditions',
  'PrivacyPolicy',
] as const satisfies readonly RootRouteName[];

/**
 * Renders one screen in a root stack whose other routes are stand-ins, so a test can see where
 * the screen leads: `routeNames()` lists the stack from the bottom.
 */
export function renderScreenInStack<Route extends RootRouteName>({
  route,
  component,
  params,
  below = [],
  ...options
}: ScreenInStackOptions<Route>) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const names = [...new Set<RootRouteName>([...ALL_ROUTES, ...below, route])];
  const initialState = {
    index: below.length,
    routes: [
      ...below.map((name) => ({ name })),
      { name: route, params: params as object | undefined },
    ],
  };
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(name === route ? component : RouteStandIn) as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((entry) => entry.name) ?? [];
  return { ...rendered, navigation, routeNames };
}
