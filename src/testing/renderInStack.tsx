import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootRouteName, RootStackParamList } from '@/app/navigation/routes';
import type { RootState } from '@/store/store';

import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Names the route it stands for, so a test can see where navigation went. */
function RouteStandIn() {
  const { name } = useRoute();
  return <Text testID={`route-${name}`}>{name}</Text>;
}

export type RenderInStackOptions<Route extends RootRouteName> = {
  route: Route;
  params?: RootStackParamList[Route];
  preloadedState?: Partial<RootState>;
  /** Screens for other routes; every other route of the stack draws a stand-in. */
  otherScreens?: Partial<Record<RootRouteName, ComponentType>>;
};

const ALL_ROUTES: RootRouteName[] = [
  'TabRouter',
  'Categories',
  'Customize',
  'CreateAccount',
  'Cart',
  'Checkout',
  'Receipt',
];

/**
 * Renders one screen at the bottom of a stack whose other routes are stand-ins, with a real
 * store and navigation container; `lastRouteParams` reads what a stand-in was opened with.
 */
export function renderInStack<Route extends RootRouteName>(
  screen: ComponentType<never>,
  { route, params, preloadedState, otherScreens = {} }: RenderInStackOptions<Route>,
) {
  const seenParams = new Map<string, unknown>();
  function Recording() {
    const current = useRoute();
    seenParams.set(current.name, current.params);
    const Screen = otherScreens[current.name as RootRouteName] ?? RouteStandIn;
    return <Screen />;
  }
  const rendered = renderWithProviders(
    <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
      {ALL_ROUTES.filter((name) => name !== route).map((name) => (
        <Stack.Screen key={name} name={name} component={Recording} />
      ))}
      <Stack.Screen
        name={route}
        component={screen as ComponentType}
        initialParams={params as object | undefined}
      />
    </Stack.Navigator>,
    { preloadedState, withNavigation: true },
  );
  return { ...rendered, lastRouteParams: (name: RootRouteName) => seenParams.get(name) };
}
