/*
 * Renders the sign-in prompt with a store that does or does not hold a restaurant, and checks its
 * wording, its callbacks and its behaviour when there is none. The handlers are mocks that change
 * nothing, so the modal's visibility stays as the case set it.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { restaurantFixture } from '@/testing/restaurantFixture';

import { AuthenticationModal } from './AuthenticationModal';

/**
 * Builds new mocks on each call, so the call counts of one case do not leak into another.
 */
const handlers = () => ({
  onCancel: jest.fn(),
  onLoginPressed: jest.fn(),
  onSignUpPressed: jest.fn(),
});

describe('AuthenticationModal', () => {
  // The constant assertion keeps the loyalty types as literals; otherwise they would widen to
  // plain strings.
  it.each([
    ['POINTS_SYSTEM', 'Create an account and earn rewards'],
    ['NONE', 'Create an account for a better experience'],
  ] as const)('with loyalty %s offers sign-up as "%s"', (loyaltyType, subText) => {
    renderWithProviders(<AuthenticationModal testID="prompt" isVisible {...handlers()} />, {
      preloadedState: { restaurants: { currentRestaurant: restaurantFixture(loyaltyType) } },
    });
    expect(screen.getByText(subText)).toBeOnTheScreen();
    expect(screen.getByText('Log into an existing account')).toBeOnTheScreen();
  });

  it('only reports which button was pressed', async () => {
    const props = handlers();
    renderWithProviders(<AuthenticationModal testID="prompt" isVisible {...props} />, {
      preloadedState: { restaurants: { currentRestaurant: restaurantFixture() } },
    });

    await userEvent.press(screen.getByTestId('authentication-modal-signup-button'));
    await userEvent.press(screen.getByTestId('authentication-modal-login-button'));
    await userEvent.press(screen.getByTestId('authentication-modal-cancel-button'));

    expect(props.onSignUpPressed).toHaveBeenCalledTimes(1);
    expect(props.onLoginPressed).toHaveBeenCalledTimes(1);
    expect(props.onCancel).toHaveBeenCalledTimes(1);
    // The card is still there after Cancel, because isVisible is still true: hiding it is the
    // owner's part.
    expect(screen.getByTestId('prompt')).toBeOnTheScreen();
  });

  it('takes a request to close (Escape, the back button) as its cancel', () => {
    const props = handlers();
    renderWithProviders(<AuthenticationModal testID="prompt" isVisible {...props} />, {
      preloadedState: { restaurants: { currentRestaurant: restaurantFixture() } },
    });

    // The title has no such handler itself; fireEvent climbs from it to the nearest ancestor that
    // handles the close request.
    fireEvent(screen.getByText('Login or Sign Up'), 'requestClose');

    expect(props.onCancel).toHaveBeenCalledTimes(1);
    expect(props.onLoginPressed).not.toHaveBeenCalled();
  });

  it('draws nothing and reports without a restaurant', () => {
    // No preloaded state is given, so the store has no current restaurant even though isVisible is
    // true.
    renderWithProviders(<AuthenticationModal testID="prompt" isVisible {...handlers()} />);
    expect(screen.queryByTestId('prompt')).toBeNull();
    // This matcher needs the reporting function to be a mock already, as the case sets up no spy
    // of its own.
    expect(captureManualSentryException).toHaveBeenCalledWith(
      new Error('restaurant is null in AuthenticationModal'),
    );
  });
});
