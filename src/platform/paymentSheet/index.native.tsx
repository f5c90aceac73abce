/*
 * Fits Stripe's React Native provider and hook to the app's own payment sheet contract. The
 * provider hands the keys and the connected account to the library, and the hook passes on the
 * setup without its amount, then presents the library's sheet.
 */
import { StripeContainer, StripeProvider, useStripe } from '@stripe/stripe-react-native';

import type { PaymentKitProviderProps, PaymentSheet, PaymentSheetControls } from './types';

function PaymentKitProvider({
  publishableKey,
  merchantIdentifier,
  stripeAccountId,
  children,
}: PaymentKitProviderProps) {
  return (
    <StripeProvider
      publishableKey={publishableKey}
      merchantIdentifier={merchantIdentifier}
      stripeAccountId={stripeAccountId}
    >
      <StripeContainer keyboardShouldPersistTaps={false}>{children}</StripeContainer>
    </StripeProvider>
  );
}

function usePaymentSheet(): PaymentSheetControls {
  const { initPaymentSheet, presentPaymentSheet } = useStripe();
  return {
    // The kit reads the amount from the payment intent.
    initPaymentSheet: ({ amountInCents: _amount, ...setup }) => initPaymentSheet(setup),
    presentPaymentSheet: async () => {
      const { error } = await presentPaymentSheet();
      // Only the message is kept of the library's error; a canceled sheet also comes back as an
      // error.
      return error === undefined ? {} : { error: { message: error.message } };
    },
  };
}

export const paymentSheet = { PaymentKitProvider, usePaymentSheet } satisfies PaymentSheet;
