/*
 * Mounts `useCurrentCustomerCheck` in a minimal screen and checks the message it gives from its
 * two sources: a sign-out made by the check itself, and a notice already in the store. The screen
 * sits in a real navigator because the hook starts its fetch on focus.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { putItemIntoAsyncStorage } from '@/config/keyValueStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ACCOUNT_GONE_MESSAGE, SESSION_ENDED_MESSAGE } from './ensureCurrentCustomerAction';
import { useCurrentCustomerCheck } from './useCurrentCustomerCheck';

const Stack = createNativeStackNavigator();

/** A screen that reads the customer record, as the home and account tabs do. */
function CustomerScreen() {
  const { signOutMessage, dismiss } = useCurrentCustomerCheck();
  return signOutMessage === undefined ? (
    <Text>No message</Text>
  ) : (
    <Pressable accessibilityRole="button" onPress={dismiss}>
      <Text>{signOutMessage}</Text>
    </Pressable>
  );
}

/**
 * Without `userId` and `notice` the auth state starts as an empty object, which is the guest case.
 */
const renderScreen = (userId?: string, notice?: string) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Customer" component={CustomerScreen} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      preloadedState: {
        auth: {
          ...(userId ? { currentUser: { userId, refreshToken: '' } } : {}),
          ...(notice ? { notice } : {}),
        },
      },
    },
  );

describe('useCurrentCustomerCheck', () => {
  it('signs out a user whose sign-in is not on this device and says so until dismissed', async () => {
    // Pool and client ids are stored but nobody signs in, so the check ends as `signedOut`.
    await putItemIntoAsyncStorage('AWS_COGNITO_USER_POOL_ID', 'us-east-1_Dem0Cust1');
    await putItemIntoAsyncStorage('AWS_COGNITO_CLIENT_ID', '4k2j9h7g5f3d1s8a6p4o2i0u9y');
    const { store } = renderScreen('u-without-keys');

    await userEvent.press(await screen.findByText(SESSION_ENDED_MESSAGE));

    expect(store.getState().auth.currentUser).toBeUndefined();
    // The message is gone only through `dismiss`: the sign-out had already emptied `currentUser`
    // while the text was still shown.
    expect(await screen.findByText('No message')).toBeOnTheScreen();
  });

  it('shows what the start-up told about the sign-in it ended until dismissed', async () => {
    const { store } = renderScreen(undefined, ACCOUNT_GONE_MESSAGE);

    await userEvent.press(await screen.findByText(ACCOUNT_GONE_MESSAGE));

    expect(await screen.findByText('No message')).toBeOnTheScreen();
    // Dismissing must also remove the notice from the store, otherwise the hook would go on
    // returning it.
    expect(store.getState().auth).toEqual({});
  });

  it('does nothing for a guest', async () => {
    const { store } = renderScreen();
    expect(await screen.findByText('No message')).toBeOnTheScreen();
    expect(store.getState().auth).toEqual({});
  });
});
