/*
 * Checks that two kinds of modal answer a close request with their cancel callback when they have
 * one and are free to use it, and otherwise stay as they are. `fireEvent` climbs from the given
 * text through its ancestors to a matching handler, so firing on the content reaches the modal
 * around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { ModalWithContent } from './ModalWithContent';
import { SlideFromTopModal } from './SlideFromTopModal';

// Escape on the web and the back button on Android both reach a modal as a request to close.
describe('a request to close a modal', () => {
  // Each row holds the case name, the expected number of cancels and extra props. Both cases pass
  // `onCancel`, so the 0 comes from `isLoading` alone.
  it.each([
    ['with a cancel button', 1, {}],
    ['while it waits', 0, { isLoading: true }],
  ])('on a card %s is its cancel %i times', (_case, cancels, props) => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ModalWithContent
        testID="tip"
        isVisible
        title="How much?"
        onConfirm={onConfirm}
        onCancel={onCancel}
        {...props}
      >
        <Text>Amount</Text>
      </ModalWithContent>,
    );

    fireEvent(screen.getByText('Amount'), 'requestClose');

    expect(onCancel).toHaveBeenCalledTimes(cancels);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Confirm is the only callback here, and a close request must not be taken for it.
  it('on a card without cancel does nothing', () => {
    const onConfirm = jest.fn();
    render(
      <ModalWithContent testID="tip" isVisible title="How much?" onConfirm={onConfirm}>
        <Text>Amount</Text>
      </ModalWithContent>,
    );

    fireEvent(screen.getByText('Amount'), 'requestClose');

    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('Amount')).toBeOnTheScreen();
  });

  describe('on a sliding card', () => {
    // The card slides on timers; fake ones keep its animation inside the test.
    beforeEach(() => jest.useFakeTimers());
    // Pending timers must run before the real ones return, and inside `act`, since their callbacks
    // may update React state.
    afterEach(() => {
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    });

    it('does what its content gives as the way out, if any', () => {
      const onCancel = jest.fn();
      const { rerender } = renderWithProviders(
        <SlideFromTopModal testID="form" label="Delivery address" isVisible onCancel={onCancel}>
          <Text>Address</Text>
        </SlideFromTopModal>,
      );
      fireEvent(screen.getByText('Address'), 'requestClose');
      expect(onCancel).toHaveBeenCalledTimes(1);

      // Takes `onCancel` away while the modal stays visible. The mock is not cleared, so the final
      // count of 1 is the earlier call; a callback kept from the first render would make it 2.
      rerender(
        <SlideFromTopModal testID="form" label="Order type" isVisible>
          <Text>Address</Text>
        </SlideFromTopModal>,
      );
      fireEvent(screen.getByText('Address'), 'requestClose');
      expect(screen.getByText('Address')).toBeOnTheScreen();
      expect(onCancel).toHaveBeenCalledTimes(1);
    });
  });
});
