import type { ComponentType, ReactElement } from 'react';

export type PaymentKitProviderProps = {
  publishableKey: string;
  merchantIdentifier: string;
  /** The restaurant's connected account; absent when it has none. */
  stripeAccountId?: string;
  children: ReactElement;
};

export type PaymentSheet = {
  /** Configures the payment kit for the screen inside it. */
  PaymentKitProvider: ComponentType<PaymentKitProviderProps>;
};
