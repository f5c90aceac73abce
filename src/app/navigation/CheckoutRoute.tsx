import { getGenericConfig, isLocalEnvironment } from '@/config/environment';
import { paymentSheet } from '@/platform/paymentSheet';
import { useAppSelector } from '@/store/hooks';

import type { RootStackScreenProps } from './routes';
import { STACK_SCREENS } from './screens';

/**
 * The checkout screen inside the payment kit's provider, configured for the restaurant's
 * connected account when it has one. The "local" environment takes no payments and draws it bare.
 */
export function CheckoutRoute(props: RootStackScreenProps<'Checkout'>) {
  const connectedAccountId = useAppSelector(
    (state) => state.restaurants.currentRestaurant?.stripeConnectedAccountId,
  );
  const CheckoutScreen = STACK_SCREENS.Checkout;
  if (isLocalEnvironment()) return <CheckoutScreen {...props} />;
  return (
    <paymentSheet.PaymentKitProvider
      publishableKey={getGenericConfig('STRIPE_PUBLISHABLE_KEY') ?? ''}
      merchantIdentifier={getGenericConfig('APPLE_MERCHANT_ID') ?? ''}
      stripeAccountId={connectedAccountId || undefined}
    >
      <CheckoutScreen {...props} />
    </paymentSheet.PaymentKitProvider>
  );
}
