/*
 * Runs the web payment sheet against a local backend, from a created order to the result the
 * caller receives. Each test gets a payment intent's secret from the backend, renders a small
 * component that sets up and presents the sheet, then types and presses as a customer would. A
 * mock collects the presentation's result, which is compared with the expected success, card error
 * or cancellation.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { confirmCardPayment } from '@/cart/checkout/placing/confirmCardPayment';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { paymentSheet } from './index';
import type { PaymentSheetResult } from './types';

// Orders are taken only from menus within their hours: the tests order at any hour. They pay
// through the stand-in, so orders wait for their payment.
const backend = startLocalBackendForTests({
  settings: { openAllDay: true },
  paysAtCreation: false,
});

/**
 * Places a pickup order for one item and returns its intent's client secret, so each test pays for
 * an order of its own.
 */
async function orderIntentSecret(): Promise<string> {
  const answer = await fetch(`${backend.current().url}/order/create_order_intent`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      restaurantId: '5b8d2f4e-1a7c-4e39-b6d2-9c0e7f3a1b24',
      pointsUsed: false,
      orderItems: [
        {
          itemId: '601',
          quantity: 1,
          orderItemOptions: [{ optionId: 'opt-side', optionValueId: 'ov-side-fries' }],
        },
      ],
      orderType: 'PICKUP',
      additionalNotes: '',
      tipAmountInDollars: 0,
      locationId: 'loc-brooklyn',
    }),
  });
  return ((await answer.json()) as { paymentIntentClientSecret: string }).paymentIntentClientSecret;
}

/**
 * Draws nothing itself: it presents the sheet on mount and hands the result to `onResult`.
 */
function Payer({
  secret,
  amountInCents,
  onResult,
}: {
  secret: string;
  amountInCents?: number;
  onResult: (r: PaymentSheetResult) => void;
}) {
  const sheet = paymentSheet.usePaymentSheet();
  // The setup has to be stored before presenting, as the sheet shows what is held at that moment.
  // The provider memoises its controls, so its own re-render on opening the sheet does not run
  // this effect again; a new `onResult` on a re-render would.
  useEffect(() => {
    void sheet
      .initPaymentSheet({
        merchantDisplayName: 'Harbor Street Kitchen',
        customerId: 'cus_1',
        customerEphemeralKeySecret: 'ek_1',
        paymentIntentClientSecret: secret,
        applePay: { merchantCountryCode: 'US' },
        ...(amountInCents !== undefined ? { amountInCents } : {}),
      })
      .then(() => sheet.presentPaymentSheet(confirmCardPayment))
      .then(onResult);
  }, [sheet, secret, amountInCents, onResult]);
  return null;
}

const present = (
  secret: string,
  onResult: (r: PaymentSheetResult) => void,
  amountInCents?: number,
) =>
  renderWithProviders(
    <paymentSheet.PaymentKitProvider publishableKey="pk" merchantIdentifier="merchant">
      <Payer secret={secret} amountInCents={amountInCents} onResult={onResult} />
    </paymentSheet.PaymentKitProvider>,
  );

describe('the web stand-in payment sheet', () => {
  // Each row gives the card number, the expiry as typed and the result; an empty object means
  // paid.
  it.each([
    ['4242 4242 4242 4242', '12/34', {}],
    ['4242 4242 4242 4242', '1230', {}],
    ['4242', '12/34', { error: { message: 'Card details not complete' } }],
    ['4000 0000 0000 0002', '12/34', { error: { message: 'Your card was declined.' } }],
    [
      '4000 0000 0000 0069',
      '12/34',
      { error: { message: "Your card's expiration year is invalid" } },
    ],
  ])(
    'pays with %s, expiry typed %s, through the payment stand-in',
    async (number, expiry, expected) => {
      const onResult = jest.fn();
      present(await orderIntentSecret(), onResult);
      expect(await screen.findByText('Pay Harbor Street Kitchen')).toBeOnTheScreen();
      await userEvent.type(screen.getByTestId('payment-sheet-card-number-input'), number);
      await userEvent.type(screen.getByTestId('payment-sheet-expiry-input'), expiry);
      // Both ways of typing end up in one form: "1230" is shown as "12/30".
      expect(screen.getByTestId('payment-sheet-expiry-input')).toHaveDisplayValue(/^\d\d\/\d\d$/);
      await userEvent.type(screen.getByTestId('payment-sheet-cvc-input'), '123');
      // A string matches the whole text, so this finds the button and not the title "Pay Harbor
      // Street Kitchen".
      await userEvent.press(screen.getByText('Pay'));
      // The comparison is deep, so `{}` does not accept a result that carries an error message.
      await waitFor(() => expect(onResult).toHaveBeenCalledWith(expected));
      // The provider takes the sheet away before it resolves the result, on errors as well as on
      // success.
      expect(screen.queryByTestId('payment-sheet')).toBeNull();
    },
  );

  it('shows the amount it charges on its Pay button', async () => {
    const onResult = jest.fn();
    // 1305 cents is $13.05, the amount looked for on the button below.
    present(await orderIntentSecret(), onResult, 1305);
    await userEvent.type(
      await screen.findByTestId('payment-sheet-card-number-input'),
      '4242 4242 4242 4242',
    );
    await userEvent.type(screen.getByTestId('payment-sheet-expiry-input'), '12/34');
    await userEvent.type(screen.getByTestId('payment-sheet-cvc-input'), '123');
    await userEvent.press(screen.getByText('Pay $13.05'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith({}));
  });

  it('answers a closed sheet as canceled', async () => {
    const onResult = jest.fn();
    present(await orderIntentSecret(), onResult);
    // No card is typed, since closing settles the presentation without asking for a payment.
    await userEvent.press(await screen.findByText('Close'));
    expect(onResult).toHaveBeenCalledWith({ error: { message: 'The payment has been canceled' } });
  });
});
