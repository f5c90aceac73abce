/*
 * Shows a card form in a modal and turns it into one payment result. The typed number, expiry and
 * security code stay in component state until Pay is pressed, then go with the setup's client
 * secret to `confirmCardPayment`, whose answer reaches `onDone` unchanged. Closing the form
 * reports an error result through the same callback, so the caller tells paid from unpaid by
 * whether `error` is there. The modal is visible for as long as it is mounted, so the caller has
 * to unmount it once `onDone` runs.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { formatDollars } from '@/money/formatDollars';
import { fromCents } from '@/money/money';
import { ModalWithContent } from '@/ui/ModalWithContent';
import { TextInput } from '@/ui/TextInput';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

import { formatCardExpiry } from './cardExpiry';
import type { ConfirmCardPayment, PaymentSheetResult, PaymentSheetSetup } from './types';

/**
 * The closing result carries this text, and the sheet's test expects it word for word.
 */
const CANCELED = 'The payment has been canceled';

export type StandInPaymentSheetProps = {
  /**
   * The setup held when the sheet was presented; a later `initPaymentSheet` does not change a
   * sheet already up.
   */
  setup: PaymentSheetSetup;
  confirmCardPayment: ConfirmCardPayment;
  /**
   * The provider's callback unmounts the sheet first, then settles the promise
   * `presentPaymentSheet` gave out.
   */
  onDone: (result: PaymentSheetResult) => void;
};

/**
 * The web builds' own payment sheet: a card form whose details go only to `confirmCardPayment`,
 * to confirm the payment intent by its client secret. Nothing typed is kept.
 */
export function StandInPaymentSheet({
  setup,
  confirmCardPayment,
  onDone,
}: StandInPaymentSheetProps) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const [isPaying, setIsPaying] = useState(false);

  const onPay = async () => {
    if (setup.paymentIntentClientSecret === '') {
      // Ends here before the loading state is set and before any card details are passed on.
      onDone({ error: { message: 'The payment sheet was set up without a payment.' } });
      return;
    }
    setIsPaying(true);
    onDone(await confirmCardPayment(setup.paymentIntentClientSecret, { number, expiry, cvc }));
  };

  // An amount of 1305 cents makes the button read "Pay $13.05"; only an undefined amount leaves it
  // at "Pay".
  return (
    <ModalWithContent
      testID="payment-sheet"
      isVisible
      title={`Pay ${setup.merchantDisplayName}`}
      confirmText={
        setup.amountInCents === undefined
          ? 'Pay'
          : `Pay ${formatDollars(fromCents(setup.amountInCents))}`
      }
      cancelText="Close"
      isLoading={isPaying}
      onConfirm={() => void onPay()}
      onCancel={() => onDone({ error: { message: CANCELED } })}
    >
      {setup.defaultBillingDetails !== undefined ? (
        <Text style={styles.billing}>{setup.defaultBillingDetails.email}</Text>
      ) : null}
      <TextInput
        testID="payment-sheet-card-number-input"
        label="Card number"
        placeholder="1234 1234 1234 1234"
        value={number}
        onChangeText={setNumber}
        keyboardType="number-pad"
        autoComplete="cc-number"
      />
      <TextInput
        testID="payment-sheet-expiry-input"
        label="Expiry"
        placeholder="MM/YY"
        value={expiry}
        onChangeText={(typed) => setExpiry(formatCardExpiry(typed))}
        keyboardType="number-pad"
        autoComplete="cc-exp"
      />
      <TextInput
        testID="payment-sheet-cvc-input"
        label="CVC"
        placeholder="123"
        value={cvc}
        onChangeText={setCvc}
        keyboardType="number-pad"
        autoComplete="cc-csc"
        secureTextEntry
      />
      {isPaying ? <ActivityIndicator accessibilityLabel="Paying" color={palette.blue} /> : null}
    </ModalWithContent>
  );
}

const styles = StyleSheet.create({
  billing: { fontSize: typography.subTitleTextFontSize, color: palette.grayText },
});
