/*
 * Checks when the checkout is wrapped in the payment provider and with which settings. The
 * provider is replaced by one that records its props and draws a label, so a test can look for
 * either. Each test goes through openCheckout, which sets the deployment first, then renders the
 * real stack and navigates to the route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { localDeployment } from '@/config/deployments/local';
import type { PaymentKitProviderProps } from '@/platform/paymentSheet/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { restaurantFixture } from '@/testing/restaurantFixture';
import { setTestDeployment as applyTestDeployment } from '@/testing/testDeployment';

import { RootStack } from './RootStack';
import type { RootStackParamList } from './routes';

/**
 * Jest lets a hoisted mock factory refer to outer variables only if their names start with "mock".
 * It is read when the provider renders, by which time it has been assigned.
 */
const mockProviderSettings = jest.fn();
jest.mock('@/platform/paymentSheet', () => ({
  paymentSheet: {
    PaymentKitProvider: ({ children, ...settings }: PaymentKitProviderProps) => {
      mockProviderSettings(settings);
      // Loaded here because the hoisted factory may not use the file's imports.
      const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
      return (
        <>
          <Label>payment kit</Label>
          {children}
        </>
      );
    },
    // The checkout is rendered for real and may call this hook, so the mock offers it with
    // functions that do nothing.
    usePaymentSheet: () => ({ initPaymentSheet: jest.fn(), presentPaymentSheet: jest.fn() }),
  },
}));

async function openCheckout(environment: string, stripeConnectedAccountId: string | null) {
  applyTestDeployment({
    ...localDeployment,
    CURRENT_ENVIRONMENT: environment,
    STRIPE_PUBLISHABLE_KEY: 'pk_test_1',
    APPLE_MERCHANT_ID: 'merchant.pasta',
  });
  // The ref lets the test navigate from outside the component tree.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <RootStack initialRouteName="TabRouter" />
    </NavigationContainer>,
    {
      preloadedState: {
        restaurants: { currentRestaurant: { ...restaurantFixture(), stripeConnectedAccountId } },
      },
    },
  );
  // Once the home tab is there the navigator is mounted; a navigate call before that would have
  // nothing to handle it.
  await screen.findByTestId('home-tab');
  act(() =>
    navigation.navigate('Checkout', { subtotal: 20, isPointsSelected: false, additionalNotes: '' }),
  );
  // The checkout shows its loading state until the sales tax is settled, then its page. The
  // test waits for the page, so no tax request outlives it.
  expect(await screen.findByTestId('checkout-container')).toBeOnTheScreen();
}

describe('the Checkout route', () => {
  // An empty string and null both have to arrive as undefined. The matcher treats an undefined
  // property like a missing one, so these rows pass in either case.
  it.each([
    ['acct_123', { stripeAccountId: 'acct_123' }],
    ['', { stripeAccountId: undefined }],
    [null, { stripeAccountId: undefined }],
  ])('outside "local", connected account %p gives the provider %o', async (accountId, expected) => {
    await openCheckout('prod', accountId);

    expect(screen.getByText('payment kit')).toBeOnTheScreen();
    expect(mockProviderSettings).toHaveBeenLastCalledWith({
      publishableKey: 'pk_test_1',
      merchantIdentifier: 'merchant.pasta',
      ...expected,
    });
  });

  it('in "local" draws the checkout without the payment kit', async () => {
    await openCheckout('local', 'acct_123');

    expect(screen.queryByText('payment kit')).toBeNull();
    // The rows above call the same mock, so this holds only if recorded calls are cleared between
    // tests.
    expect(mockProviderSettings).not.toHaveBeenCalled();
  });
});
