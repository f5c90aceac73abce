/*
 * Runs the PersonalInfo screen with a real store against a local backend and a local identity
 * provider. The two watched identity calls still reach their real code, so the tests can check
 * both the calls and their effects. Each test starts with openPersonalInfo, which registers a new
 * customer, renders the screen above the tabs and waits for the verification answer. It then types
 * and saves through test IDs and checks messages, routes, requests or logged events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { userIdOfAuthAction } from '@/account/actions/signInSequence';
import { createNewUserInAWSAction } from '@/account/authActions';
import { createCustomerInDatabaseAction } from '@/account/customerActions';
import { isUserEmailVerifiedInAWSCognito } from '@/account/identity/emailVerificationInAWSCognito';
import { updateUserEmailInAWSCognito } from '@/account/identity/updateUserEmailInAWSCognito';
import { loggedEvents } from '@/account/testing/loggedEvents';
import { makeStore } from '@/store/store';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests, TEST_CODE } from '@/testing/localCognito';
import { renderScreenInStack } from '@/testing/renderScreenInStack';
import { restaurantFixture } from '@/testing/restaurantFixture';

import { DEMO_RESTAURANT_ID } from '../../../devServers/demoSeed';
import { PersonalInfo } from './PersonalInfo';

// The real call, watched: the update goes out on every save.
jest.mock('@/account/identity/updateUserEmailInAWSCognito', () => {
  // Jest runs this factory in place of loading the module, so the real function has to be fetched
  // with requireActual; a plain import would give the mock itself.
  const actual = jest.requireActual('@/account/identity/updateUserEmailInAWSCognito');
  return { updateUserEmailInAWSCognito: jest.fn(actual.updateUserEmailInAWSCognito) };
});
// The real call, watched: each test starts once the screen has its answer.
jest.mock('@/account/identity/emailVerificationInAWSCognito', () => {
  const actual = jest.requireActual('@/account/identity/emailVerificationInAWSCognito');
  // The spread keeps the module's other exports real; just this one function is wrapped.
  return {
    ...actual,
    isUserEmailVerifiedInAWSCognito: jest.fn(actual.isUserEmailVerifiedInAWSCognito),
  };
});

/**
 * The URL is given as a function because cognito is declared further down. Reading it directly
 * here would throw, since a const can't be used before its declaration has run.
 */
const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
// The events the backend receives are part of what is checked here.
jest.unmock('@/telemetry/accountAnalytics');
const cognito = startLocalCognitoForTests();
const restaurant = { ...restaurantFixture(), id: DEMO_RESTAURANT_ID };
let counter = 0;
/**
 * The counter keeps two addresses apart even when both are made within the same millisecond.
 */
const freshEmail = () => `info${Date.now()}${(counter += 1)}@example.com`;

/**
 * Order matters here: the account is created first because the customer record needs its user id,
 * and both must exist before the render, since the screen fills its fields once, when first shown.
 */
async function openPersonalInfo() {
  const store = makeStore({ restaurants: { currentRestaurant: restaurant } });
  const email = freshEmail();
  const userId = userIdOfAuthAction(
    await store.dispatch(createNewUserInAWSAction(email, 'Lighthouse#42', 'Ada', 'Byron')),
  );
  await store.dispatch(
    createCustomerInDatabaseAction(userId, restaurant.id, 'Ada', 'Byron', email, '(718) 555-0101'),
  );
  const rendered = renderScreenInStack({
    route: 'PersonalInfo',
    component: PersonalInfo,
    below: ['TabRouter'],
    store,
  });
  await screen.findByTestId('personal-info-container');
  // The screen asks the identity provider whether the address is verified. Its answer is taken in
  // here, so it never lands between a test's own steps.
  const verificationChecks = jest.mocked(isUserEmailVerifiedInAWSCognito).mock.results;
  // This is the mock's own list of results, so its length grows as the screen makes its calls.
  await waitFor(() => expect(verificationChecks.length).toBeGreaterThan(0));
  // allSettled waits for failed checks as well as successful ones, without failing the test on a
  // rejection. The act call lets React apply the resulting state changes before the helper
  // returns.
  await act(() => Promise.allSettled(verificationChecks.map((check) => check.value)));
  return { ...rendered, userId, email };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('personal-info-save-button'));
/**
 * Fetches the events from the backend on each call, so callers poll it inside waitFor until the
 * event has arrived.
 */
const updateFlags = async () =>
  (await loggedEvents(backend, 'UPDATE_PERSONAL_INFO')).map((logged) => logged.params);

describe('PersonalInfo', () => {
  it('saves the texts as typed, sends the unchanged address again, and goes back saying so', async () => {
    const { routeNames, userId, email, store } = await openPersonalInfo();
    // The trailing space is deliberate input: the request body and the store are both expected to
    // hold 'Augusta ' untrimmed.
    type('personal-info-first-name-input', 'Augusta ');
    save();
    // Checked straight after the press, with no await between, while the save is still under way.
    expect(screen.getByTestId('personal-info-saving')).toBeOnTheScreen();
    await waitFor(() => expect(routeNames()).toEqual(['TabRouter']));
    expect(
      screen.getByTestId('confirmation-toast', { includeHiddenElements: true }),
    ).toHaveTextContent('Personal info saved');

    expect(updateUserEmailInAWSCognito).toHaveBeenCalledWith(userId, email);
    // Comparing the whole list also proves that exactly one update request was sent.
    expect(await backend.requestBodies('/customer/update')).toEqual([
      { id: userId, firstName: 'Augusta ', lastName: 'Byron', email, phone: '(718) 555-0101' },
    ]);
    expect(store.getState().customers.currentCustomer?.firstName).toBe('Augusta ');
    await waitFor(async () =>
      expect(await updateFlags()).toEqual([
        expect.objectContaining({
          firstNameUpdated: true,
          lastNameUpdated: false,
          emailUpdated: false,
          phoneUpdated: false,
        }),
      ]),
    );
  });

  // Each row spoils one field and leaves the others valid. The two spaces in the first row show
  // that a blank text counts as missing.
  it.each([
    ['personal-info-last-name-input', '  ', 'Please fill out all fields.'],
    ['personal-info-phone-input', '555-01', 'Please enter a valid phone number.'],
    ['personal-info-email-input', 'ada@example', 'Please enter a valid email address.'],
  ])('refuses %s = %j without saving', async (testID, text, message) => {
    await openPersonalInfo();
    type(testID, text);
    save();
    await screen.findByTestId('personal-info-error-modal');
    expect(screen.getByTestId('basic-modal-message').props.children).toBe(message);
    // Relies on mock calls being cleared between tests, because the first test's save goes through
    // this same mock.
    expect(updateUserEmailInAWSCognito).not.toHaveBeenCalled();
  });

  // The addresses are functions because the table is built while the file loads; the seeded
  // customer is read later, inside the running test.
  it.each([
    [
      "another account's address",
      () => cognito.current().seededCustomer.email,
      'An account with this email address already exists.',
    ],
    // The form's rule takes it; the identity provider refuses the look-alike letter.
    [
      'an address with a Cyrillic letter',
      () => 'j\u0430mie@example.com',
      'Please enter a valid email address.',
    ],
  ])('refuses %s and keeps what was typed', async (_case, address, message) => {
    const { routeNames } = await openPersonalInfo();
    const typed = address();
    type('personal-info-email-input', typed);
    save();
    await screen.findByTestId('personal-info-error-modal');
    expect(screen.getByTestId('basic-modal-message').props.children).toBe(message);
    expect(screen.getByTestId('personal-info-email-input').props.value).toBe(typed);
    // Still two routes: a refused save must not leave the screen.
    expect(routeNames()).toEqual(['TabRouter', 'PersonalInfo']);
    // The event is expected for a refused save as well, with emailUpdated true because the typed
    // address differs from the stored one.
    await waitFor(async () =>
      expect(await updateFlags()).toEqual([expect.objectContaining({ emailUpdated: true })]),
    );
  });

  it('asks for the code sent to a changed address, says so, and goes back once it is verified', async () => {
    const { routeNames } = await openPersonalInfo();
    const newEmail = freshEmail();
    type('personal-info-email-input', newEmail);
    save();
    await screen.findByTestId('personal-info-email-verification');
    expect(routeNames()).toEqual(['TabRouter', 'PersonalInfo']);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      'We sent a verification code to your new email address. Please enter it below.',
    );
    // Looks at the latest message alone, so anything the provider sent earlier, such as at
    // registration, does not matter.
    expect(cognito.current().messages.at(-1)).toMatchObject({
      email: newEmail,
      purpose: 'email-change',
    });

    type('personal-info-verification-code-input', TEST_CODE);
    fireEvent.press(screen.getByTestId('personal-info-verify-email-button'));
    // The route closes after the code is accepted, not after the save: the same check before that
    // step still found PersonalInfo on top.
    await waitFor(() => expect(routeNames()).toEqual(['TabRouter']));
    expect(
      screen.getByTestId('confirmation-toast', { includeHiddenElements: true }),
    ).toHaveTextContent('Personal info saved');
  });
});
