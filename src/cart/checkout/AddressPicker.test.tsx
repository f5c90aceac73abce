/*
 * Drives the address form as a customer would, on a fake clock: open it, type, wait out the search
 * delay, choose a suggestion and save. The address search and the backend request are replaced by
 * mocks, so each test decides what the search finds and how the quote is answered. What counts as
 * the result is what the form shows and whether onSave was called, since onSave is the way a new
 * address reaches the checkout.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { post } from '@/api/backendClient';
import { cartFixtureState } from '@/cart/cartFixture.testHelper';
import { searchForAddress } from '@/menu/location/searchForAddress';
import { logNotAbleToDeliverToAnalytics } from '@/telemetry/checkoutAnalytics';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AddressPicker } from './AddressPicker';

// Only the request is replaced, not calculateDeliveryQuote, so these tests also cover how an
// answer of the backend becomes one of the outcomes the form tells apart.
jest.mock('@/api/backendClient', () => ({ post: jest.fn() }));
jest.mock('@/menu/location/searchForAddress', () => ({ searchForAddress: jest.fn() }));

const ATLANTIC = '200 Atlantic Ave, Brooklyn, NY 11201, USA';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting run inside act before the real clock returns, so nothing they set is left
  // over for the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * userEvent waits between its steps; with the fake clock standing still those waits would not end,
 * so it is given the means to move that clock.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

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
    { preloadedState: cartFixtureState() },
  );
  return { onSave };
}

/**
 * Leaves the form open with the first suggestion chosen. The 1000 ms are the form's search delay:
 * until they have passed there is no suggestion to press.
 */
async function openAndChoose() {
  await user().press(screen.getByTestId('checkout-address-edit-button'));
  await user().type(screen.getByTestId('address-input'), '200 Atl');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await user().press(screen.getByTestId('address-autocomplete-option-0'));
}

describe('AddressPicker', () => {
  it('searches only the text at rest, three suggestions at most', async () => {
    jest.mocked(searchForAddress).mockResolvedValue([ATLANTIC]);
    renderPicker();
    expect(screen.getByTestId('address-picker-text')).toHaveTextContent('Enter Address*');
    await user().press(screen.getByText('Add'));
    await user().type(screen.getByTestId('address-input'), '200');
    // The two waits enclose the limit: 999 ms after the last key nothing has been asked, and one
    // more millisecond starts a single search for the three keys typed.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(searchForAddress).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(searchForAddress).toHaveBeenCalledTimes(1);
    expect(searchForAddress).toHaveBeenCalledWith('200', 3);
    expect(screen.getByText(ATLANTIC)).toBeOnTheScreen();
  });

  it('refuses a typed address that was not chosen, also after a choice is typed over', async () => {
    jest.mocked(searchForAddress).mockResolvedValue([ATLANTIC]);
    renderPicker();
    await openAndChoose();
    // One more letter after the choice clears the chosen address, so Save stops at its first check
    // and no quote is asked for.
    await user().type(screen.getByTestId('address-input'), 'x');
    await user().press(screen.getByTestId('address-picker-save-button'));
    expect(screen.getByText('Please enter a valid address.')).toBeOnTheScreen();
    expect(post).not.toHaveBeenCalled();
  });

  // An answer with an error is read as a place outside the delivery area. An answer with neither
  // an error nor a quote is no verdict on the address, so the customer is asked to try again.
  it.each([
    [{ error: 'outside' }, 'We are unable to deliver to this address.'],
    [{}, 'We could not get a delivery price for this address right now. Please try again.'],
  ])(
    'keeps the form open and the held values unchanged on the quote %p',
    async (answer, message) => {
      jest.mocked(searchForAddress).mockResolvedValue([ATLANTIC]);
      jest.mocked(post).mockResolvedValue(answer);
      const { onSave } = renderPicker();
      await openAndChoose();
      await user().press(screen.getByTestId('address-picker-save-button'));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(onSave).not.toHaveBeenCalled();
      await user().press(screen.getByText('Ok'));
      expect(screen.getByTestId('address-picker-cancel-button')).toBeOnTheScreen();
    },
  );

  it('logs an address the restaurant does not deliver to', async () => {
    jest.mocked(searchForAddress).mockResolvedValue([ATLANTIC]);
    jest.mocked(post).mockResolvedValue({ error: 'outside' });
    renderPicker();
    await openAndChoose();
    await user().press(screen.getByTestId('address-picker-save-button'));
    await screen.findByText('We are unable to deliver to this address.');
    expect(logNotAbleToDeliverToAnalytics).toHaveBeenCalledWith(undefined, ATLANTIC);
  });

  it('recovers from a quote request that fails, as one that runs out of time does', async () => {
    jest.mocked(searchForAddress).mockResolvedValue([ATLANTIC]);
    // A rejected request takes the catch branch of saving, not the outcome branches; the customer
    // reads the same message as for an answer without a quote.
    jest.mocked(post).mockRejectedValue(new Error('The request did not finish within 10000 ms.'));
    renderPicker();
    await openAndChoose();
    await user().press(screen.getByTestId('address-picker-save-button'));
    expect(
      await screen.findByText(
        'We could not get a delivery price for this address right now. Please try again.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('address-picker-cancel-button')).toBeOnTheScreen();
  });

  it('shows a message instead of a spinner when the search fails', async () => {
    jest.mocked(searchForAddress).mockRejectedValue(new Error('offline'));
    renderPicker();
    await user().press(screen.getByText('Add'));
    await user().type(screen.getByTestId('address-input'), '200');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(
      screen.getByText('We could not look up addresses right now. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Searching addresses')).toBeNull();
  });

  it('hands over a quoted address with the drafts, and shows a held one when reopened', async () => {
    jest.mocked(searchForAddress).mockResolvedValue([ATLANTIC]);
    jest.mocked(post).mockResolvedValue({ id: 'dq', totalFee: 5.99 });
    const { onSave } = renderPicker(ATLANTIC);
    await user().press(screen.getByText('Edit'));
    expect(screen.getByTestId('address-input')).toHaveDisplayValue(ATLANTIC);
    // The held address counts as chosen from the moment the form opens, so Save needs no search
    // here. Contactless starts as true, and this one press makes it false in what is handed over.
    await user().press(screen.getByTestId('contactless-delivery-checkbox'));
    await user().press(screen.getByTestId('address-picker-save-button'));
    expect(onSave).toHaveBeenCalledWith({
      address: ATLANTIC,
      instructions: '',
      isContactless: false,
      quote: { id: 'dq', totalFee: 5.99 },
    });
  });

  it('can be closed while a quote is asked for, and the late quote changes nothing', async () => {
    jest.mocked(searchForAddress).mockResolvedValue([ATLANTIC]);
    let answerQuote: (quote: unknown) => void = () => undefined;
    // The quote stays open until the test calls answerQuote, which leaves room to cancel in
    // between.
    jest.mocked(post).mockReturnValue(new Promise((resolve) => (answerQuote = resolve)));
    const { onSave } = renderPicker();
    await openAndChoose();
    await user().press(screen.getByTestId('address-picker-save-button'));
    expect(screen.getByLabelText('Saving address')).toBeOnTheScreen();

    await user().press(screen.getByTestId('address-picker-cancel-button'));
    // The form leaves upwards in 600 ms.
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(screen.queryByTestId('address-input')).toBeNull();
    // The answer arrives after Cancel gave the save up, so it must not reach onSave.
    await act(async () => answerQuote({ id: 'dq', totalFee: 5.99 }));
    expect(onSave).not.toHaveBeenCalled();
    await user().press(screen.getByText('Add'));
    // Save is back instead of the spinner, because Cancel also ended the saving state that the
    // late answer no longer touches.
    expect(screen.getByTestId('address-picker-save-button')).toBeOnTheScreen();
  });
});
