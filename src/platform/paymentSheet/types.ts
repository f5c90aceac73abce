import type { ComponentType, ReactElement } from 'react';

export type PaymentKitProviderProps = {
  publishableKey: string;
  merchantIdentifier: string;
  /** The restaurant's connected account; absent when it has none. */
  stripeAccountId?: string;
  children: ReactElement;
};

/** What the payment sheet is initialised with. */
export type PaymentSheetSetup = {
  merchantDisplayName: string;
  customerId: string;
  customerEphemeralKeySecret: string;
  paymentIntentClientSecret: string;
  applePay: { merchantCountryCode: string };
  /** Only for a signed-in customer. */
  defaultBillingDetails?: { email: string; phone: string; name: string };
  /**
   * What the payment intent charges, in whole cents, for a sheet that shows it on its button.
   * The phones' sheet reads it from the payment intent itself.
   */
  amountInCents?: number;
};

/** How a presentation ended: no error means paid. */
export type PaymentSheetResult = { error?: { message: string } };

export type PaymentSheetControls = {
  initPaymentSheet: (setup: PaymentSheetSetup) => Promise<unknown>;
  presentPaymentSheet: () => Promise<PaymentSheetResult>;
};

export type PaymentSheet = {
  /** Configures the payment kit for the screen inside it. */
  PaymentKitProvider: ComponentType<PaymentKitProviderProps>;
  /** The sheet of the provider around the calling screen. */
  usePaymentSheet: () => PaymentSheetControls;
};
