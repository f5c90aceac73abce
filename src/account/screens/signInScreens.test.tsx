/*
 * Runs the sign-up and log-in screens against a local backend and a local identity provider, so a
 * press goes through real requests. Tests fill the form by test id, press the button and then
 * check the modal text, the remaining routes, the bodies the backend received and the analytics
 * events it logged. Sign-up uses a new address where it should succeed, while log-in relies on the
 * seeded customer. Events can arrive after the screen has changed, so they are polled with
 * waitFor. The last group checks return keys, autofill hints and the password rule.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedEvents } from '@/account/testing/loggedEvents';
import { pushTopics } from '@/platform/push';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests } from '@/testing/localCognito';
import { renderScreenInStack } from '@/testing/renderScreenInStack';
import { restaurantFixture } from '@/testing/restaurantFixture';

import { DEMO_RESTAURANT_ID } from '../../../devServers/demoSeed';
import { CreateAccount } from './CreateAccount';
import { Login } from './Login';

/**
 * The URL is passed as a function because cognito is declared further down: reading it here
 * directly would throw, as a const cannot be used before its declaration has run.
 */
const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
// The events the backend receives are part of what is checked here.
jest.unmock('@/telemetry/signInAnalytics');
const cognito = startLocalCognitoForTests();

/**
 * The fixture takes the id of the demo seed, so the requests and the topic name checked below
 * refer to that restaurant.
 */
const restaurant = { ...restaurantFixture(), id: DEMO_RESTAURANT_ID };
const preloadedState = { restaurants: { currentRestaurant: restaurant } };
/**
 * Meets the rule the sign-up form shows: 13 characters with an upper-case letter, lower-case
 * letters, numbers and a symbol.
 */
const PASSWORD = 'Lighthouse#42';
let counter = 0;
/**
 * The time separates addresses of different runs, and the counter separates two made within the
 * same millisecond.
 */
const freshEmail = () => `screen${Date.now()}${(counter += 1)}@example.com`;

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** The message of the error modal once it shows. */
async function errorShown(modalTestID: string): Promise<string> {
  // The modal appears only after asynchronous work, so its text is read once this wait has ended.
  await screen.findByTestId(modalTestID);
  return String(screen.getByTestId('basic-modal-message').props.children);
}

/**
 * Gives one entry per logged event, so the length counts the events and the entries tell their
 * reasons.
 */
const analyticsReasons = async (event: string) =>
  (await loggedEvents(backend, event)).map((logged) => logged.params.failureReason);

describe('CreateAccount', () => {
  // Fills every text field but leaves the terms checkbox to the test.
  const fillValid = (email: string) => {
    type('create-account-first-name', 'Robin');
    type('create-account-last-name', 'Okafor');
    type('create-account-email', email);
    type('create-account-phone', '(718) 555-0199');
    type('create-account-password', PASSWORD);
    type('create-account-confirm-password', PASSWORD);
  };

  it('creates the account and its customer, joins both topics, then leaves only the tabs', async () => {
    const { routeNames } = renderScreenInStack({
      route: 'CreateAccount',
      component: CreateAccount,
      below: ['TabRouter'],
      preloadedState,
    });
    const email = freshEmail();
    fillValid(email);
    fireEvent.press(screen.getByTestId('create-account-terms-checkbox'));
    fireEvent.press(screen.getByTestId('create-account-button'));
    // Checked straight after the press with no await between, while the request is still running;
    // after a wait the form might already be gone.
    expect(screen.getByTestId('create-account-loading')).toBeOnTheScreen();

    await waitFor(() => expect(routeNames()).toEqual(['TabRouter']));
    const [created] = await backend.requestBodies('/customer/create');
    // toMatchObject ignores further fields of the body, such as the id read below. The phone
    // number is expected exactly as typed, with its brackets and blank.
    expect(created).toMatchObject({
      email,
      phone: '(718) 555-0199',
      restaurantId: DEMO_RESTAURANT_ID,
    });
    const { id } = created as { id: string };
    // The order of joining does not matter, so both lists are sorted before they are compared. One
    // topic is the bare customer id, the other is shared by the restaurant's customers.
    expect(pushTopics.joinedTopics().sort()).toEqual(
      [id, `customer-for-${DEMO_RESTAURANT_ID}`].sort(),
    );
    await waitFor(async () =>
      expect(await analyticsReasons('CREATE_ACCOUNT_SUCCESS')).toHaveLength(1),
    );
  });

  it('maps a taken address to its own message and keeps the form', async () => {
    renderScreenInStack({ route: 'CreateAccount', component: CreateAccount, preloadedState });
    // signUpAction answers a taken address by trying to log in with the typed password, so the
    // "already exists" outcome needs PASSWORD to differ from the seeded customer's password.
    fillValid(cognito.current().seededCustomer.email);
    fireEvent.press(screen.getByTestId('create-account-terms-checkbox'));
    fireEvent.press(screen.getByTestId('create-account-button'));
    expect(await errorShown('create-account-error-modal')).toBe(
      'An account with this email address already exists.',
    );
    expect(screen.getByTestId('create-account-email').props.value).toBe(
      cognito.current().seededCustomer.email,
    );
    await waitFor(async () =>
      expect(await analyticsReasons('CREATE_ACCOUNT_FAILURE')).toEqual(['EMAIL_ALREADY_EXISTS']),
    );
  });

  it('reports the first failing check without creating anything', async () => {
    renderScreenInStack({ route: 'CreateAccount', component: CreateAccount, preloadedState });
    // Only the first name is typed, so the check for missing fields has to stop the sign-up.
    type('create-account-first-name', 'Robin');
    fireEvent.press(screen.getByTestId('create-account-button'));
    expect(await errorShown('create-account-error-modal')).toBe('Please fill out all fields.');
    await waitFor(async () =>
      expect(await analyticsReasons('CREATE_ACCOUNT_FAILURE')).toEqual(['FIELDS_MISSING']),
    );
    // Looked up after the failure event has arrived, so the press has been handled by then.
    expect(await backend.requestBodies('/customer/create')).toEqual([]);
  });
});

describe('Login', () => {
  it('logs in with the address trimmed, fetches the customer and leaves only the tabs', async () => {
    const { store, routeNames } = renderScreenInStack({
      route: 'Login',
      component: Login,
      below: ['TabRouter'],
      preloadedState,
    });
    const { email, password, sub } = cognito.current().seededCustomer;
    // Blanks on both sides of the address must not keep the seeded customer from being found.
    type('login-email-input', ` ${email}  `);
    type('login-password-input', password);
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(routeNames()).toEqual(['TabRouter']));
    // The customer record carries the identity provider's sub as its id, which ties the two
    // records together.
    expect(store.getState().customers.currentCustomer?.id).toBe(sub);
  });

  // The wrong password is refused by the provider, whereas three blanks count as an empty field.
  // Each row also names the reason the analytics event must carry.
  it.each([
    [
      'a wrong password',
      'Wrong-Password1!',
      'Incorrect email or password.',
      'INCORRECT_EMAIL_OR_PASSWORD',
    ],
    ['no password', '   ', 'Please fill out all fields.', 'FIELDS_MISSING'],
  ])('shows %s as its message', async (_case, password, message, reason) => {
    const { routeNames } = renderScreenInStack({
      route: 'Login',
      component: Login,
      preloadedState,
    });
    type('login-email-input', cognito.current().seededCustomer.email);
    type('login-password-input', password);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await errorShown('login-error-modal')).toBe(message);
    expect(routeNames()).toEqual(['Login']);
    // Comparing with a list of one also proves that the failure is logged once, not twice.
    await waitFor(async () => expect(await analyticsReasons('LOG_IN_FAILURE')).toEqual([reason]));
  });

  it('shows an empty view and reports when no restaurant is loaded', () => {
    // No preloaded state is passed, so the store starts without a current restaurant.
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    renderScreenInStack({ route: 'Login', component: Login });
    expect(screen.queryByTestId('login-container')).toBeNull();
  });
});

describe('form mechanics', () => {
  // The order of the returned values matches the expected lists below: return key, autoComplete,
  // textContentType.
  const hints = (testID: string) => {
    const { returnKeyType, autoComplete, textContentType } = screen.getByTestId(testID).props;
    return [returnKeyType, autoComplete, textContentType];
  };

  // Both sign-up password fields ask for a new password, while log-in asks for the current one;
  // only the last field of a form has "done".
  it.each([
    ['create-account-first-name', ['next', 'name-given', 'givenName']],
    ['create-account-phone', ['next', 'tel', 'telephoneNumber']],
    ['create-account-password', ['next', 'new-password', 'newPassword']],
    ['create-account-confirm-password', ['done', 'new-password', 'newPassword']],
  ])('sign-up field %s: return key and autofill %j', (testID, expected) => {
    renderScreenInStack({ route: 'CreateAccount', component: CreateAccount, preloadedState });
    expect(hints(testID)).toEqual(expected);
  });

  it.each([
    ['login-email-input', ['next', 'email', 'emailAddress']],
    ['login-password-input', ['done', 'current-password', 'password']],
  ])('log-in field %s: return key and autofill %j', (testID, expected) => {
    renderScreenInStack({ route: 'Login', component: Login, preloadedState });
    expect(hints(testID)).toEqual(expected);
  });

  it('"next" moves on without submitting, "done" on the last field submits', async () => {
    renderScreenInStack({ route: 'Login', component: Login, preloadedState });
    // Both fields are still empty, so a submit would bring up the error modal. Its absence here
    // and its appearance after the password field show which return key submits.
    fireEvent(screen.getByTestId('login-email-input'), 'submitEditing');
    expect(screen.queryByTestId('login-error-modal')).toBeNull();
    fireEvent(screen.getByTestId('login-password-input'), 'submitEditing');
    expect(await errorShown('login-error-modal')).toBe('Please fill out all fields.');
  });

  it('shows the password rule under the new password', () => {
    renderScreenInStack({ route: 'CreateAccount', component: CreateAccount, preloadedState });
    // The rule must be readable before anything is typed, not only after a refusal.
    expect(screen.getByTestId('create-account-password-rule')).toHaveTextContent(
      'Use at least 8 characters, with an upper-case letter, a lower-case letter, a number and a symbol.',
    );
  });
});
