/*
 * Drives the address card and its form by presses and typing, with a local backend answering the
 * address searches and quote requests. Jest's fake clock stands in for time, so a test must move
 * it past the typing pause before suggestions can come, and past the request limit before a
 * hanging request is tried again. Faults are set on the backend before the request they are meant
 * for. Results are read from three places: the screen, the onSave mock and the backend's log of
 * requests.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { MAX_ATTEMPTS } from '@/api/backendClient';
import { DELIVERY_QUOTE_ENDPOINT } from '@/api/orders';
import { REQUEST_TIME_LIMIT_MS } from '@/api/timeLimit';
import { cartFixtureState, harborLocation } from '@/cart/cartFixture.testHelper';
import { PLACES_AUTOCOMPLETE_PATH } from '@/cart/checkout/address/searchForAddress';
import { logNotAbleToDeliverToAnalytics } from '@/telemetry/checkoutAnalytics';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { STILL_TRYING_TEXT } from '@/ui/StillTryingNotice';
import { STILL_TRYING_AFTER_MS } from '@/ui/useIsTakingLong';

import { DEMO_LOCATION_IDS, DEMO_RESTAURANT_ID } from '../../../../devServers/demoSeed';
import { AddressPicker } from './AddressPicker';

/**
 * The server is asked for through current() at each use, since it belongs to the running test; a
 * server kept in a variable up here would be read before any test has started one.
 */
const backend = startLocalBackendForTests();

// Addresses the local backend's address search knows, near the Brooklyn location and far away.
const ATLANTIC = '200 Atlantic Ave, Brooklyn, NY 11201, USA';
/**
 * The search does find this address, so it can be chosen like any other; it is the quote that
 * turns it down. That separates "not delivered there" from "not chosen".
 */
const BOSTON = '1 Washington Mall, Boston, MA 02108, USA';

// The typing pause, the request limits and the slide animation all wait on timers, so the fake
// clock must be in place before a test renders anything.
beforeEach(() => jest.useFakeTimers());
// Timers still pending may set state, so they run inside act and before the real clock returns.
// Only those already pending are run; a timer that sets itself again therefore cannot loop without
// end.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * userEvent waits between its steps. Handing it Jest's clock lets those waits pass; on a fake
 * clock that nobody moves, an awaited press or type would not finish.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/** What reached the backend at a path, oldest first; the log is kept by the test's own server. */
const requestsTo = (path: string) =>
  backend
    .current()
    .requests()
    .filter((sent) => sent === path);

/**
 * Without an address the card offers "Add", with one it offers "Edit". The store is given the ids
 * of the backend's own demo restaurant and Brooklyn location, so quote requests name a place the
 * backend knows.
 */
function renderPicker(address?: string) {
  const onSave = jest.fn();
  renderWithProviders(
    <AddressPicker
      address={address}
      instructions=""
      isContactless
      orderSubtotal={20}
      time={undefined}
      isPlacing={false}
      onSave={onSave}
    />,
    {
      preloadedState: cartFixtureState({
        restaurant: { id: DEMO_RESTAURANT_ID },
        location: { ...harborLocation, id: DEMO_LOCATION_IDS.brooklyn },
      }),
    },
  );
  return { onSave };
}

/**
 * Leaves the form open with the first suggestion chosen and nothing saved yet. The link is found
 * by its test id because its text depends on whether an address is held. The 1000 ms are the pause
 * after which the typed text is searched for.
 */
async function openAndChoose(typed = '200 Atl') {
  await user().press(screen.getByTestId('checkout-address-edit-button'));
  await user().type(screen.getByTestId('address-input'), typed);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await user().press(await screen.findByTestId('address-autocomplete-option-0'));
}

describe('AddressPicker', () => {
  // Pins both sides of the pause: nothing is sent at 999 ms, and one request at 1000 ms. Eight
  // letters were typed, so a search for each letter would show up as more than one request.
  it('searches only the text at rest, three suggestions at most', async () => {
    renderPicker();
    expect(screen.getByTestId('address-picker-text')).toHaveTextContent('Enter Address*');
    await user().press(screen.getByText('Add'));
    await user().type(screen.getByTestId('address-input'), 'Brooklyn');
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(requestsTo(PLACES_AUTOCOMPLETE_PATH)).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByTestId('address-autocomplete-option-2')).toBeOnTheScreen();
    expect(requestsTo(PLACES_AUTOCOMPLETE_PATH)).toHaveLength(1);
    expect(screen.getByText(ATLANTIC)).toBeOnTheScreen();
    expect(screen.queryByTestId('address-autocomplete-option-3')).toBeNull();
  });

  // The added "x" makes the text differ from the suggestion, which drops the choice although most
  // of the address is still there. The refusal must come from the form itself, hence the check
  // that no quote was asked for.
  it('refuses a typed address that was not chosen, also after a choice is typed over, under its field', async () => {
    renderPicker();
    await openAndChoose();
    await user().type(screen.getByTestId('address-input'), 'x');
    await user().press(screen.getByTestId('address-picker-save-button'));
    const refusal =
      'Please enter a valid address. Type the address, then choose one of the suggestions that appear under it.';
    expect(screen.getByTestId('address-input-error')).toHaveTextContent(refusal);
    expect(jest.mocked(AccessibilityInfo.announceForAccessibility)).toHaveBeenLastCalledWith(
      refusal,
    );
    expect(screen.queryByTestId('address-picker-error-modal')).toBeNull();
    expect(requestsTo(DELIVERY_QUOTE_ENDPOINT)).toEqual([]);

    // The next keystroke takes the refusal away, without waiting for another Save or for a search.
    await user().type(screen.getByTestId('address-input'), 'y');
    expect(screen.queryByTestId('address-input-error')).toBeNull();
  });

  // Both results must be spoken as well as shown, because focus stays in the field while the list
  // changes below it.
  it('says how many suggestions came, and that none did', async () => {
    renderPicker();
    await user().press(screen.getByText('Add'));
    await user().type(screen.getByTestId('address-input'), 'Brooklyn');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await screen.findByTestId('address-autocomplete-option-2');
    expect(jest.mocked(AccessibilityInfo.announceForAccessibility)).toHaveBeenLastCalledWith(
      '3 address suggestions below the field.',
    );

    // type() adds to what the field holds, so this searches for "Brooklynzzzz", which matches
    // nothing.
    await user().type(screen.getByTestId('address-input'), 'zzzz');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const noMatch = 'No address matches what you typed. Try the house number and the street name.';
    expect(await screen.findByTestId('address-no-suggestions-text')).toHaveTextContent(noMatch);
    expect(jest.mocked(AccessibilityInfo.announceForAccessibility)).toHaveBeenLastCalledWith(
      noMatch,
    );
  });

  // Each row gives the title, the text to type, whether the quote request is made to fail, and the
  // message expected. Both cases must end alike: the form is still open and onSave was not called.
  it.each([
    [
      'an address outside the delivery area',
      'Washington Mall',
      false,
      'We are unable to deliver to this address.',
    ],
    [
      'no answer after every attempt',
      '200 Atl',
      true,
      'We could not get a delivery price for this address right now. Please try again.',
    ],
  ])(
    'keeps the form open and the held values unchanged for %s',
    async (_, typed, isFailing, message) => {
      const { onSave } = renderPicker();
      await openAndChoose(typed);
      // As many failures as the client makes attempts; with one fewer, the last attempt would be
      // answered and the address saved.
      if (isFailing) backend.current().setFault(DELIVERY_QUOTE_ENDPOINT, '500', MAX_ATTEMPTS);
      await user().press(screen.getByTestId('address-picker-save-button'));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(onSave).not.toHaveBeenCalled();
      // The message has to be closed first, since the form's own buttons cannot be found while it
      // is up.
      await user().press(screen.getByText('Ok'));
      expect(screen.getByTestId('address-picker-cancel-button')).toBeOnTheScreen();
    },
  );

  // The full address of the chosen suggestion is logged, not the typed "Washington Mall". The
  // first argument is the customer id, which is undefined with this store.
  it('logs an address the restaurant does not deliver to', async () => {
    renderPicker();
    await openAndChoose('Washington Mall');
    await user().press(screen.getByTestId('address-picker-save-button'));
    await screen.findByText('We are unable to deliver to this address.');
    expect(logNotAbleToDeliverToAnalytics).toHaveBeenCalledWith(undefined, BOSTON);
  });

  // Every attempt hangs, so each one uses up its whole time limit; the clock has to pass all of
  // them before the form gives its message.
  it('recovers from a quote request that runs out of time', async () => {
    renderPicker();
    await openAndChoose();
    backend.current().setFault(DELIVERY_QUOTE_ENDPOINT, 'hang', MAX_ATTEMPTS);
    await user().press(screen.getByTestId('address-picker-save-button'));
    await act(() => jest.advanceTimersByTimeAsync(MAX_ATTEMPTS * REQUEST_TIME_LIMIT_MS));
    expect(
      await screen.findByText(
        'We could not get a delivery price for this address right now. Please try again.',
      ),
    ).toBeOnTheScreen();
    // The form under the message is out of reach until the message is closed.
    expect(screen.queryByTestId('address-picker-cancel-button')).toBeNull();
    await user().press(screen.getByText('Ok'));
    expect(screen.getByTestId('address-picker-cancel-button')).toBeOnTheScreen();
  });

  // "Henry St" is searched for and matches nothing, which is a result and not a failure, so the
  // text stands in the form and no error message opens.
  it('says when a search finds no address, until the text changes', async () => {
    renderPicker();
    await user().press(screen.getByText('Add'));
    await user().type(screen.getByTestId('address-input'), 'Henry St');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(await screen.findByTestId('address-no-suggestions-text')).toHaveTextContent(
      'No address matches what you typed. Try the house number and the street name.',
    );
    // Without clearing, type() would add to "Henry St" and the second search would find nothing
    // either.
    await user().clear(screen.getByTestId('address-input'));
    await user().type(screen.getByTestId('address-input'), '200 Atl');
    // Checked before the clock moves on: the old result must go with the change of text, not only
    // once the new search has answered.
    expect(screen.queryByTestId('address-no-suggestions-text')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(await screen.findByText(ATLANTIC)).toBeOnTheScreen();
    expect(screen.queryByTestId('address-no-suggestions-text')).toBeNull();
  });

  // Only the first request hangs, so the client's second attempt gets the answer.
  it('says it is still trying while a hanging search is tried again, then lists its answer', async () => {
    backend.current().setFault(PLACES_AUTOCOMPLETE_PATH, 'hang', 1);
    renderPicker();
    await user().press(screen.getByText('Add'));
    await user().type(screen.getByTestId('address-input'), '200 Atl');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The wait is counted from the sending of the request, after the typing pause has passed. One
    // millisecond short of the threshold there must be no notice; the next one brings it.
    await act(() => jest.advanceTimersByTimeAsync(STILL_TRYING_AFTER_MS - 1));
    expect(screen.queryByText(STILL_TRYING_TEXT)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('address-search-still-trying')).toHaveTextContent(STILL_TRYING_TEXT);

    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));
    expect(await screen.findByText(ATLANTIC)).toBeOnTheScreen();
    expect(screen.queryByText(STILL_TRYING_TEXT)).toBeNull();
    // One hanging request and one answered: the text was searched for once by the form and
    // repeated by the client.
    expect(requestsTo(PLACES_AUTOCOMPLETE_PATH)).toHaveLength(2);
  });

  // A failed search must also end the searching state; otherwise the spinner would go on turning
  // under the message.
  it('shows a message instead of a spinner when the search fails every try', async () => {
    backend.current().setFault(PLACES_AUTOCOMPLETE_PATH, '500', MAX_ATTEMPTS);
    renderPicker();
    await user().press(screen.getByText('Add'));
    await user().type(screen.getByTestId('address-input'), '200');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(
      await screen.findByText('We could not look up addresses right now. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Searching addresses')).toBeNull();
  });

  // A held address counts as chosen when the form opens, so Save asks for a quote with no search
  // before it. The checkbox starts from the held true, and one press makes the saved value false.
  it('hands over a quoted address with the drafts, and shows a held one when reopened', async () => {
    const { onSave } = renderPicker(ATLANTIC);
    await user().press(screen.getByText('Edit'));
    expect(screen.getByTestId('address-input')).toHaveDisplayValue(ATLANTIC);
    await user().press(screen.getByTestId('contactless-delivery-checkbox'));
    await user().press(screen.getByTestId('address-picker-save-button'));
    await waitFor(() => expect(onSave).toHaveBeenCalled());
    expect(onSave).toHaveBeenCalledWith({
      address: ATLANTIC,
      instructions: '',
      isContactless: false,
      quote: expect.objectContaining({ dropoffAddress: ATLANTIC, totalFee: 4.57 }),
    });
  });

  // Giving up a save drops its result but does not stop the client's retry, which is why two quote
  // requests are expected after Cancel. The late answer must neither call onSave nor leave the
  // reopened form with a spinner in place of Save.
  it('can be closed while a quote is asked for, and the late quote changes nothing', async () => {
    const { onSave } = renderPicker();
    await openAndChoose();
    // The first attempt is never answered; the backend client's next one is, once it has
    // given the first up.
    backend.current().setFault(DELIVERY_QUOTE_ENDPOINT, 'hang', 1);
    await user().press(screen.getByTestId('address-picker-save-button'));
    expect(screen.getByLabelText('Saving address')).toBeOnTheScreen();

    await user().press(screen.getByTestId('address-picker-cancel-button'));
    // The form leaves upwards in 600 ms.
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(screen.queryByTestId('address-input')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));
    await waitFor(() => expect(requestsTo(DELIVERY_QUOTE_ENDPOINT)).toHaveLength(2));
    await user().press(screen.getByText('Add'));
    expect(screen.getByTestId('address-picker-save-button')).toBeOnTheScreen();

    // The address is entered again because Cancel emptied the form.
    await user().type(screen.getByTestId('address-input'), '200 Atl');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await user().press(await screen.findByTestId('address-autocomplete-option-0'));
    await user().press(screen.getByTestId('address-picker-save-button'));
    await waitFor(() => expect(onSave).toHaveBeenCalled());
    // A single call, the one from the second save; a second call would mean the cancelled save had
    // also gone through.
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
