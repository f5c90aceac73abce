import type { PaymentKitProviderProps, PaymentSheet, PaymentSheetControls } from './types';

// The payment kit has no browser version; the web build draws the screen without a provider.
function PaymentKitProvider({ children }: PaymentKitProviderProps) {
  return children;
}

const noSheet: PaymentSheetControls = {
  initPaymentSheet: () => Promise.resolve(undefined),
  presentPaymentSheet: () =>
    Promise.resolve({ error: { message: 'No payment sheet is available in this build.' } }),
};

const usePaymentSheet = (): PaymentSheetControls => noSheet;

export const paymentSheet = { PaymentKitProvider, usePaymentSheet } satisfies PaymentSheet;
