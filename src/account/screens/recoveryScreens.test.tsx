import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { confirmForgotPasswordInAWSCognito } from '@/account/identity/confirmForgotPasswordInAWSCognito';
import { sendForgotPasswordEmailInAWSCognito } from '@/account/identity/sendForgotPasswordEmailInAWSCognito';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import { renderScreenInStack } from '@/testing/renderScreenInStack';
import { restaurantFixture } from '@/testing/restaurantFixture';

import { ForgotPassword } from './ForgotPassword';
import { ResetPassword } from './ResetPassword';

// The identity provider is the edge here: these screens only pass texts through to it.
jest.mock('@/account/identity/sendForgotPasswordEmailInAWSCognito', () => ({
  sendForgotPasswordEmailInAWSCognito: jest.fn(() => Promise.resolve({})),
}));
jest.mock('@/account/identity/confirmForgotPasswordInAWSCognito', () => ({
  confirmForgotPasswordInAWSCognito: jest.fn(() => Promise.resolve()),
}));

jest.mock('@/telemetry/captureManualSentryException', () => ({
  captureManualSentryException: jest.fn(),
}));

const preloadedState = { restaurants: { currentRestaurant: restaurantFixture() } };
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const message = () => String(screen.getByTestId('basic-modal-message').props.children);

describe('ForgotPassword', () => {
  it('sends the address with its blanks and gives its place to the code screen', async () => {
    const { navigation, routeNames } = renderScreenInStack({
      route: 'ForgotPassword',
      component: ForgotPassword,
      below: ['Login'],
      preloadedState,
    });
    type('forgot-password-email-input', ' jamie@example.com ');
    fireEvent.press(screen.getByTestId('forgot-password-reset-button'));
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'ResetPassword']));
    expect(sendForgotPasswordEmailInAWSCognito).toHaveBeenCalledWith(' jamie@example.com ');
    expect(navigation.getCurrentRoute()?.params).toEqual({ email: ' jamie@example.com ' });
  });

  it.each([
    ['   ', 'Please enter an email address.'],
    ['jamie@example', 'Please enter a valid email address.'],
  ])('refuses %j with %j', async (email, expected) => {
    renderScreenInStack({ route: 'ForgotPassword', component: ForgotPassword, preloadedState });
    type('forgot-password-email-input', email);
    fireEvent.press(screen.getByTestId('forgot-password-reset-button'));
    await screen.findByTestId('forgot-password-error-modal');
    expect(message()).toBe(expected);
    expect(sendForgotPasswordEmailInAWSCognito).not.toHaveBeenCalled();
  });
});

describe('ResetPassword', () => {
  const open = () =>
    renderScreenInStack({
      route: 'ResetPassword',
      component: ResetPassword,
      params: { email: ' jamie@example.com ' },
      below: ['Login'],
      preloadedState,
    });
  const fill = (code: string, password: string, confirmation = password) => {
    type('reset-password-verification-code-input', code);
    type('reset-password-new-password-input', password);
    type('reset-password-confirm-new-password-input', confirmation);
  };

  it('sets the new password for the address as passed and opens a fresh log-in', async () => {
    const { routeNames } = open();
    fill('246810', 'Harbor#2025');
    fireEvent.press(screen.getByTestId('reset-password-update-button'));
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'Login']));
    expect(confirmForgotPasswordInAWSCognito).toHaveBeenCalledWith(
      ' jamie@example.com ',
      '246810',
      'Harbor#2025',
    );
  });

  it.each([
    ['a missing code', ['', 'Harbor#2025'], 'Please fill out all fields.'],
    ['differing passwords', ['1', 'Harbor#2025', 'Harbor#2025 '], 'Passwords do not match.'],
    ['a short password', ['1', 'Harbor7 '], 'Password must be at least 8 characters.'],
  ] as const)('refuses %s', async (_case, [code, password, confirmation], expected) => {
    open();
    fill(code, password, confirmation);
    fireEvent.press(screen.getByTestId('reset-password-update-button'));
    await screen.findByTestId('reset-password-error-modal');
    expect(message()).toBe(expected);
  });

  it.each([
    [
      'Invalid verification code provided, please try again.',
      'Invalid verification code provided, please try again.',
      false,
    ],
    [
      'Attempt limit exceeded, please try after some time.',
      'Something went wrong. Please try again.',
      true,
    ],
  ])('shows a failure %j as %j', async (providerMessage, shown, isReported) => {
    jest
      .mocked(confirmForgotPasswordInAWSCognito)
      .mockRejectedValueOnce(new Error(providerMessage));
    const { routeNames } = open();
    fill('000000', 'Harbor#2025');
    fireEvent.press(screen.getByTestId('reset-password-update-button'));
    await screen.findByTestId('reset-password-error-modal');
    expect(message()).toBe(shown);
    expect(routeNames()).toEqual(['Login', 'ResetPassword']);
    expect(screen.getByTestId('reset-password-verification-code-input').props.value).toBe('000000');
    expect(jest.mocked(captureManualSentryException).mock.calls.length > 0).toBe(isReported);
  });
});
