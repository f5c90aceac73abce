/*
 * Checks how long a confirmation stays up, using fake timers and a small button that asks for the
 * same message on each press.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { CONFIRMATION_SHOWN_MS, useShowConfirmation } from './Confirmation';

function Confirmer() {
  const showConfirmation = useShowConfirmation();
  return (
    <Pressable accessibilityRole="button" onPress={() => showConfirmation('Saved')}>
      <Text>Save</Text>
    </Pressable>
  );
}

/**
 * Looks among hidden elements too, since the toast's frame is `aria-hidden` and a default query
 * could skip it.
 */
const toast = () => screen.queryByTestId('confirmation-toast', { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('confirmations', () => {
  it('shows a message for a while, and the full while again when it is asked for again', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderWithProviders(<Confirmer />);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(toast()).toHaveTextContent('Saved');

    act(() => jest.advanceTimersByTime(CONFIRMATION_SHOWN_MS - 500));
    await user.press(screen.getByRole('button', { name: 'Save' }));
    // About 5000 ms have now passed since the first press, beyond its 3000, so the toast remains
    // only if the second press restarted the timer.
    act(() => jest.advanceTimersByTime(CONFIRMATION_SHOWN_MS - 500));
    expect(toast()).toHaveTextContent('Saved');

    act(() => jest.advanceTimersByTime(500));
    expect(toast()).toBeNull();
  });
});
