import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { STACK_SCREENS } from '@/app/navigation/screens';
import type { RootState } from '@/store/store';

import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

function TabBarStandIn() {
  return <Text testID="tab-router-stand-in">Tabs</Text>;
}

type StackRoute = 'Item' | 'Customize' | 'ChooseEntityForDeal';

export type RenderScreenStackOptions = {
  preloadedState?: Partial<RootState>;
  /** Drawn as the tab bar at the bottom of the stack; a plain stand-in when absent. */
  tabBar?: ComponentType;
};

/**
 * Renders the root stack's menu screens with the tab bar beneath the given route, so a screen
 * can go back, push the next one and return to the tab bar as in the app.
 */
export function renderScreenStack<Route extends StackRoute>(
  route: Route | undefined,
  params: RootStackParamList[Route] | undefined,
  { preloadedState, tabBar = TabBarStandIn }: RenderScreenStackOptions = {},
) {
  const routes =
    route === undefined
      ? [{ name: 'TabRouter' }]
      : [{ name: 'TabRouter' }, { name: route, params }];
  return renderWithProviders(
    <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabRouter" component={tabBar} />
        <Stack.Screen name="Item" component={STACK_SCREENS.Item} />
        <Stack.Screen name="Customize" component={STACK_SCREENS.Customize} />
        <Stack.Screen name="ChooseEntityForDeal" component={STACK_SCREENS.ChooseEntityForDeal} />
        <Stack.Screen name="Cart" component={STACK_SCREENS.Cart} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
}
