/*
 * Drives the two password recovery screens inside a navigation stack, with the identity calls
 * mocked, and checks what is sent, what the error modal says and which routes remain. A test
 * renders a screen, types and presses by test id, then waits for a modal, a text or a route,
 * because the outcome arrives asynchronously. The mocked calls resolve by default; a test that
 * needs a failure queues a rejection before the press, and each queued rejection serves one call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RECOVERY_MESSAGE } from '@/account/actions/recoveryFailure';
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
// Jest lifts these mock calls above the imports, so the screens already load with the mocks in
// place. Resolving with nothing stands for a reset that went through.
jest.mock('@/account/identity/confirmForgotPasswordInAWSCognito', () => ({
  confirmForgotPasswordInAWSCognito: jest.fn(() => Promise.resolve()),
}));
// The check of a reset whose answer was lost cannot tell here.
jest.mock('@/account/identity/isPasswordOfAccountInAWSCognito', () => ({
  isPasswordOfAccountInAWSCognito: jest.fn(() => Promise.resolve(undefined)),
}));

/** A failure as the identity library reports it: the exception's name as `code`. */
const providerError = (code: string, text: string) => Object.assign(new Error(text), { code });

const preloadedState = { restaurants: { currentRestaurant: restaurantFixture() } };
/**
 * Replaces the whole text of the field rather than adding to it, so a second fill in the same test
 * overwrites the first.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * getByTestId throws while no modal is on screen, so callers first wait for the modal with
 * findByTestId.
 */
const message = () => String(screen.getByTestId('basic-modal-message').props.children);

describe('ForgotPassword', () => {
  it('sends the address trimmed and gives its place to the code screen', async () => {
    const { navigation, routeNames } = renderScreenInStack({
      route: 'ForgotPassword',
      component: ForgotPassword,
      below: ['Login'],
      preloadedState,
    });
    type('forgot-password-email-input', ' jamie@example.com ');
    fireEvent.press(screen.getByTestId('forgot-password-reset-button'));
    // The code screen replaces ForgotPassword instead of lying on top of it, so going back from
    // there leads to Login.
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'ResetPassword']));
    expect(sendForgotPasswordEmailInAWSCognito).toHaveBeenCalledWith('jamie@example.com');
    // The next screen must receive the trimmed address, the same one the code was requested for.
    expect(navigation.getCurrentRoute()?.params).toEqual({ email: 'jamie@example.com' });
  });

  // Three blanks count as no address at all, while "jamie@example" is filled in but lacks a dot
  // after the @, so the two get different messages.
  it.each([
    ['   ', 'Please enter an email address.'],
    ['jamie@example', 'Please enter a valid email address.'],
  ])('refuses %j with %j', async (email, expected) => {
    renderScreenInStack({ route: 'ForgotPassword', component: ForgotPassword, preloadedState });
    type('forgot-password-email-input', email);
    fireEvent.press(screen.getByTestId('forgot-password-reset-button'));
    await screen.findByTestId('forgot-password-error-modal');
    expect(message()).toBe(expected);
    // The mock is shared by the whole file, so this holds only when the calls recorded by earlier
    // tests have been cleared.
    expect(sendForgotPasswordEmailInAWSCognito).not.toHaveBeenCalled();
  });

  it.each([
    [
      providerError(
        'InvalidParameterException',
        'Cannot reset password for the user as there is no registered/verified email or phone_number',
      ),
      RECOVERY_MESSAGE.UNVERIFIED_ADDRESS,
    ],
    [
      providerError(
        'LimitExceededException',
        'Attempt limit exceeded, please try after some time.',
      ),
      'Too many attempts. Please wait a few minutes and try again.',
    ],
  ])('tells %s apart and stays', async (error, expected) => {
    // Queued before the press and used up by it; a later call would resolve again.
    jest.mocked(sendForgotPasswordEmailInAWSCognito).mockRejectedValueOnce(error);
    const { routeNames } = renderScreenInStack({
      route: 'ForgotPassword',
      component: ForgotPassword,
      below: ['Login'],
      preloadedState,
    });
    type('forgot-password-email-input', 'jamie@example.com');
    fireEvent.press(screen.getByTestId('forgot-password-reset-button'));
    await screen.findByTestId('forgot-password-error-modal');
    expect(message()).toBe(expected);
    // ForgotPassword stays on the stack, so the customer can correct the address or try again.
    expect(routeNames()).toEqual(['Login', 'ForgotPassword']);
  });
});

describe('ResetPassword', () => {
  // The address is passed with blanks around it on purpose: the identity calls below are expected
  // to get it without them, so it has to be trimmed on the way.
  const open = () =>
    renderScreenInStack({
      route: 'ResetPassword',
      component: ResetPassword,
      params: { email: ' jamie@example.com ' },
      below: ['Login'],
      preloadedState,
    });
  // The confirmation defaults to the password, so a case passes a third value only when the two
  // should differ.
  const fill = (code: string, password: string, confirmation = password) => {
    type('reset-password-verification-code-input', code);
    type('reset-password-new-password-input', password);
    type('reset-password-confirm-new-password-input', confirmation);
  };

  it('sets the new password for the address as passed and opens a fresh log-in', async () => {
    const { routeNames } = open();
    fill('246810', 'Harbor#2025');
    fireEvent.press(screen.getByTestId('reset-password-update-button'));
    // ResetPassword gives its place to a new Login above the one that was already there, hence the
    // name twice.
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'Login']));
    expect(confirmForgotPasswordInAWSCognito).toHaveBeenCalledWith(
      'jamie@example.com',
      '246810',
      'Harbor#2025',
    );
  });

  // Each password breaks the rule its row is about. "Harb7!" has all four kinds of character but
  // is six long. The trailing blank is typed into both fields by the default confirmation, so the
  // two match and the blank itself is refused; in the row before, the blank is in the confirmation
  // alone, which shows that the comparison does not trim.
  it.each([
    ['a missing code', ['', 'Harbor#2025'], 'Please fill out all fields.'],
    ['differing passwords', ['1', 'Harbor#2025', 'Harbor#2025 '], 'Passwords do not match.'],
    ['a short password', ['1', 'Harb7!'], 'Password must be at least 8 characters.'],
    [
      'a password with a trailing blank',
      ['1', 'Harbor#2025 '],
      'Password cannot start or end with a space.',
    ],
    [
      'a password without a capital',
      ['1', 'harbor#2025'],
      'Password must include an upper-case letter.',
    ],
  ] as const)('refuses %s', async (_case, [code, password, confirmation], expected) => {
    open();
    fill(code, password, confirmation);
    fireEvent.press(screen.getByTestId('reset-password-update-button'));
    await screen.findByTestId('reset-password-error-modal');
    expect(message()).toBe(expected);
  });

  // Serves both as the provider's text and as the expected message, because this text reaches the
  // customer unchanged.
  const WRONG_CODE = 'Invalid verification code provided, please try again.';
  // The last column tells whether the failure must be reported. Only the network error is: the
  // answer was lost, so the reset may or may not have happened, and the mocked password check
  // resolves to undefined and cannot settle it. That is why its message says "may have been
  // changed".
  it.each([
    ['a wrong code', providerError('CodeMismatchException', WRONG_CODE), WRONG_CODE, false],
    [
      'a code refused too often',
      providerError(
        'LimitExceededException',
        'Attempt limit exceeded, please try after some time.',
      ),
      RECOVERY_MESSAGE.TOO_MANY_WRONG_CODES,
      false,
    ],
    [
      'an expired code',
      providerError('ExpiredCodeException', 'Invalid code provided, please request a code again.'),
      RECOVERY_MESSAGE.EXPIRED_CODE,
      false,
    ],
    [
      "the pool's password policy",
      providerError(
        'InvalidPasswordException',
        'Password did not conform with policy: Password must have symbol characters',
      ),
      'Password must include an upper-case letter, a lower-case letter, a number and a symbol.',
      false,
    ],
    [
      'a failure that may have come after the work',
      new Error('Network error'),
      'Your password may have been changed: try logging in with it.',
      true,
    ],
  ])(
    'shows %s with its own message, keeping the texts',
    async (_case, error, shown, isReported) => {
      jest.mocked(confirmForgotPasswordInAWSCognito).mockRejectedValueOnce(error);
      const { routeNames } = open();
      fill('000000', 'Harbor#2025');
      fireEvent.press(screen.getByTestId('reset-password-update-button'));
      await screen.findByTestId('reset-password-error-modal');
      expect(message()).toBe(shown);
      expect(routeNames()).toEqual(['Login', 'ResetPassword']);
      // The typed code must survive the refusal, so the customer can correct it instead of filling
      // the form again.
      expect(screen.getByTestId('reset-password-verification-code-input').props.value).toBe(
        '000000',
      );
      // jest.mocked changes only the type, so the reporting function must already be a mock here,
      // with no calls left over from earlier tests.
      expect(jest.mocked(captureManualSentryException).mock.calls.length > 0).toBe(isReported);
    },
  );

  it('after a spent code, refuses the right one as spent until a new code is sent', async () => {
    // Two presses use up these rejections in order, and the third falls back to the resolving
    // default. The second is an ordinary wrong-code error, yet the test expects the expired-code
    // message again, so the screen has to remember that the first answer spent the code.
    jest
      .mocked(confirmForgotPasswordInAWSCognito)
      .mockRejectedValueOnce(providerError('ExpiredCodeException', 'Invalid code provided.'))
      .mockRejectedValueOnce(providerError('CodeMismatchException', WRONG_CODE));
    const { routeNames } = open();
    // The text is read before the modal is confirmed. A modal still open from this round would
    // satisfy findByTestId in the next one at once, with the old text.
    const press = async () => {
      fireEvent.press(screen.getByTestId('reset-password-update-button'));
      await screen.findByTestId('reset-password-error-modal');
      const shown = message();
      fireEvent.press(screen.getByTestId('basic-modal-confirm-button'));
      return shown;
    };
    fill('000000', 'Harbor#2025');
    expect(await press()).toBe(RECOVERY_MESSAGE.EXPIRED_CODE);
    fill('246810', 'Harbor#2025');
    expect(await press()).toBe(RECOVERY_MESSAGE.EXPIRED_CODE);

    fireEvent.press(screen.getByTestId('reset-password-send-new-code-button'));
    // Waits until the new code is confirmed as sent before typing it, since the sending is what
    // ends the spent state.
    await screen.findByText(RECOVERY_MESSAGE.NEW_CODE_SENT);
    expect(sendForgotPasswordEmailInAWSCognito).toHaveBeenCalledWith('jamie@example.com');
    fill('135790', 'Harbor#2025');
    fireEvent.press(screen.getByTestId('reset-password-update-button'));
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'Login']));
  });
});
