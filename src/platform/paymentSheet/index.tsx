import type { PaymentKitProviderProps, PaymentSheet } from './types';

// The payment kit has no browser version; the web build draws the screen without a provider.
function PaymentKitProvider({ children }: PaymentKitProviderProps) {
  return children;
}

export const paymentSheet = { PaymentKitProvider } satisfies PaymentSheet;
