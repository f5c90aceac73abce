import { StripeContainer, StripeProvider } from '@stripe/stripe-react-native';

import type { PaymentKitProviderProps, PaymentSheet } from './types';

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

export const paymentSheet = { PaymentKitProvider } satisfies PaymentSheet;
