/*
 * Drives the options picker as a customer would, through a harness that holds the chosen order
 * type and time, and reads the outcome from labels and test ids. The clock is faked, so the slots
 * offered are known in advance, and pending timers are run out before the real ones return.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { cartFixtureState } from '@/cart/cartFixture.testHelper';
import type { OrderType } from '@/orders/types';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { CheckoutOptionsPicker } from './CheckoutOptionsPicker';

// Wednesday 12 June 2024, 11:53 in New York.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 12, 11, 53) }));
afterEach(() => {
  // Timers still queued may set state, so they run inside `act` while the fake clock is in place.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * User events wait on timers between steps; unless the fake clock is advanced for them, a press
 * would never finish.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * The picker keeps neither choice itself, so the harness feeds each change back as a prop.
 */
function Harness({ isPlacing = false }: { isPlacing?: boolean }) {
  const [orderType, setOrderType] = useState<OrderType>('PICKUP');
  const [time, setTime] = useState<Date>();
  return (
    <CheckoutOptionsPicker
      orderType={orderType}
      time={time}
      isPlacing={isPlacing}
      onOrderTypeChange={setOrderType}
      onTimeChange={setTime}
    />
  );
}

const renderPicker = (isDeliveryEnabled: boolean, isPlacing = false) =>
  renderWithProviders(<Harness isPlacing={isPlacing} />, {
    preloadedState: cartFixtureState({
      restaurantSettings: {
        deliverySettings: { enabled: isDeliveryEnabled },
        minPreparationTime: 20,
      },
    }),
  });

describe('CheckoutOptionsPicker', () => {
  it('marks the chosen slot when reopened, and ASAP no more', async () => {
    renderPicker(true);
    expect(screen.getByTestId('checkout-order-pickup-time-text')).toHaveTextContent(
      'ASAP (20 min)',
    );
    await user().press(screen.getByTestId('checkout-order-pickup-time-edit-button'));
    expect(
      screen.getByTestId('checkout-order-pickup-time-modal-asap-button-selected'),
    ).toBeOnTheScreen();
    // 11:53 plus 20 minutes is 12:13, so the first ten-minute slot is 12:20 and position 2 is
    // 12:40.
    expect(screen.getByTestId('checkout-order-pickup-time-modal-time-option-0')).toHaveTextContent(
      '12:20 PM',
    );
    await user().press(screen.getByTestId('checkout-order-pickup-time-modal-time-option-2'));
    expect(screen.getByTestId('checkout-order-pickup-time-text')).toHaveTextContent('12:40 PM');
    // Gives the closing modal time to go before it is opened again.
    await act(() => jest.advanceTimersByTimeAsync(600));
    await user().press(screen.getByTestId('checkout-order-pickup-time-edit-button'));
    expect(
      screen.getByTestId('checkout-order-pickup-time-modal-asap-button-not-selected'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('checkout-order-pickup-time-modal-time-option-2')).toBeChecked();
  });

  it('changes the order type through its modal', async () => {
    renderPicker(true);
    await user().press(screen.getByTestId('checkout-order-type-edit-button'));
    expect(
      screen.getByTestId('checkout-order-order-type-modal-pickup-button-selected'),
    ).toBeOnTheScreen();
    await user().press(
      screen.getByTestId('checkout-order-order-type-modal-delivery-button-not-selected'),
    );
    expect(screen.getByTestId('checkout-order-type-text')).toHaveTextContent('Delivery');
    // The text must match in full, so this also proves that delivery shows no minutes.
    expect(screen.getByTestId('checkout-order-pickup-time-text')).toHaveTextContent('ASAP');
  });

  it('has no order type edit without delivery, and ignores its edits while placing', async () => {
    renderPicker(false, true);
    expect(screen.queryByTestId('checkout-order-type-edit-button')).toBeNull();
    // The button is still there to press; only `isPlacing` keeps the modal away.
    await user().press(screen.getByTestId('checkout-order-pickup-time-edit-button'));
    expect(screen.queryByTestId('checkout-order-pickup-time-modal-container')).toBeNull();
  });
});
