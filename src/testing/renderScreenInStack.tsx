import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { type RootRouteName, type RootStackParamList, ROUTES } from '@/app/navigation/routes';

import { renderWithProviders, type RenderWithProvidersOptions } from './renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type ScreenInStackOptions<Route extends RootRouteName> = Omit<
  RenderWithProvidersOptions,
  'withNavigation'
> & {
  route: Route;
  component: ComponentType<never>;
  params?: RootStackParamList[Route];
  /** Routes below the screen when it opens, oldest first. */
  below?: RootRouteName[];
  /** Real screens for other routes; every route not given here draws a stand-in. */
  screens?: Partial<Record<RootRouteName, ComponentType<never>>>;
};

type OpenedRoute = { route: { name: RootRouteName; params?: unknown } };

/**
 * Renders one screen in a root stack whose other routes are stand-ins named `route-<Name>`, so a
 * test can see where the screen leads: `routeNames()` lists the stack from the bottom and
 * `lastRouteParams(name)` reads what a stand-in was last opened with.
 */
export function renderScreenInStack<Route extends RootRouteName>({
  route,
  component,
  params,
  below = [],
  screens = {},
  ...options
}: ScreenInStackOptions<Route>) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const paramsSeen = new Map<RootRouteName, unknown>();
  function RouteStandIn({ route: opened }: OpenedRoute) {
    paramsSeen.set(opened.name, opened.params);
    return <Text testID={`route-${opened.name}`}>{opened.name}</Text>;
  }
  const drawn: Partial<Record<RootRouteName, ComponentType<never>>> = {
    ...screens,
    [route]: component,
  };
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
        {Object.values(ROUTES).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(drawn[name] ?? RouteStandIn) as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((entry) => entry.name) ?? [];
  const lastRouteParams = (name: RootRouteName) => paramsSeen.get(name);
  return { ...rendered, navigation, routeNames, lastRouteParams };
}
