import { Checkout } from '@/cart/checkout/Checkout';
import { getGenericConfig, isLocalEnvironment } from '@/config/environment';
import { paymentSheet } from '@/platform/paymentSheet';
import { selectStripeConnectedAccountId } from '@/store/catalogue/catalogueSelectors';
import { useAppSelector } from '@/store/hooks';

import type { RootStackScreenProps } from './routes';

/**
 * The checkout screen inside the payment kit's provider, configured for the restaurant's
 * connected account when it has one. The "local" environment takes no payments and draws it bare.
 */
export function CheckoutRoute(props: RootStackScreenProps<'Checkout'>) {
  const connectedAccountId = useAppSelector(selectStripeConnectedAccountId);
  if (isLocalEnvironment()) return <Checkout {...props} />;
  return (
    <paymentSheet.PaymentKitProvider
      publishableKey={getGenericConfig('STRIPE_PUBLISHABLE_KEY') ?? ''}
      merchantIdentifier={getGenericConfig('APPLE_MERCHANT_ID') ?? ''}
      stripeAccountId={connectedAccountId || undefined}
    >
      <Checkout {...props} />
    </paymentSheet.PaymentKitProvider>
  );
}
