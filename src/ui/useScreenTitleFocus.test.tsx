/*
 * Checks when a page title claims the screen reader's focus, by mounting real navigators around
 * small screens and reading the recorded accessibility events. The tests treat
 * `sendAccessibilityEvent` as a mock and count on its call list being empty when each of them
 * starts.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';

import { PageTitle } from './PageTitle';

type TestStack = { Menu: undefined; Cart: undefined };
const Stack = createNativeStackNavigator<TestStack>();

const MenuScreen = () => <PageTitle text="Full Menu" />;
const CartScreen = () => <PageTitle text="Your Cart" />;

/** The texts of the titles that took the screen reader's focus, oldest first. */
const focusedTitles = () =>
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([target, event]) => {
    // Looking the props up by key leaves them `unknown` and needs no cast. A target without props
    // gives "focus: undefined" instead of throwing.
    const shown: unknown = Object.entries(target).find(([key]) => key === 'props')?.[1];
    const text = Object.entries(shown ?? {}).find(([key]) => key === 'children')?.[1];
    return `${event}: ${String(text)}`;
  });

describe('a screen title', () => {
  it('takes the focus when its screen is shown and when it is returned to', async () => {
    const navigation = createNavigationContainerRef<TestStack>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Menu" component={MenuScreen} />
          <Stack.Screen name="Cart" component={CartScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('Full Menu');

    // The async `act` lets the navigator's focus and blur listeners, and the effects they set off,
    // settle before the next step.
    await act(async () => navigation.navigate('Cart'));
    await screen.findByText('Your Cart');
    await act(async () => navigation.goBack());

    // The menu counts twice because leaving it clears its mark for the visit, so coming back
    // starts a new one.
    expect(focusedTitles()).toEqual(['focus: Full Menu', 'focus: Your Cart', 'focus: Full Menu']);
  });

  it('takes it once per visit, not again when drawn anew on the same screen', async () => {
    // The two branches have different root elements, so React unmounts the first title and mounts
    // another with the same words. The hook then starts with fresh state while the screen stays in
    // front, and only the record kept per screen can hold back a second focus.
    function ChangingScreen() {
      const [isEmpty, setIsEmpty] = useState(false);
      return isEmpty ? (
        <PageTitle text="Your Cart" />
      ) : (
        <View>
          <PageTitle text="Your Cart" />
          <Text onPress={() => setIsEmpty(true)}>Remove</Text>
        </View>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Cart" component={ChangingScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('Remove');

    fireEvent.press(screen.getByText('Remove'));

    expect(screen.queryByText('Remove')).toBeNull();
    expect(focusedTitles()).toEqual(['focus: Your Cart']);
  });

  it('outside a navigator, leaves the focus alone', () => {
    // With no navigation context there is no screen to follow, so the title is drawn but no focus
    // event is sent.
    render(<PageTitle text="Checkout" />);

    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
  });
});
