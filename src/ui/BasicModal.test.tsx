/*
 * Pins down how `BasicModal` behaves for its caller: what it shows, how its button labels fall
 * back, and that it reports presses without closing itself. Most tests go through `renderModal`,
 * which draws a visible modal with default texts and returns the confirm mock. The second group
 * covers the dialog's role and name, and requests to close that come from outside its buttons.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { BasicModal, type BasicModalProps } from './BasicModal';

/**
 * `props` are spread last, so they override the defaults. Don't pass `onConfirm` through them: the
 * returned mock would then not be the one the modal calls.
 */
function renderModal(props: Partial<BasicModalProps> = {}) {
  const onConfirm = jest.fn();
  render(
    <BasicModal isVisible title="Error" message="Try again." onConfirm={onConfirm} {...props} />,
  );
  return onConfirm;
}

describe('BasicModal', () => {
  it('shows title and message only while visible', () => {
    renderModal();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByTestId('basic-modal-message')).toHaveTextContent('Try again.');

    // Visibility belongs to the caller, so the test hides the modal by drawing it again with
    // `isVisible` false.
    screen.rerender(
      <BasicModal isVisible={false} title="Error" message="Try again." onConfirm={jest.fn()} />,
    );
    expect(screen.queryByText('Error')).not.toBeOnTheScreen();
  });

  it('shows only a spinner while loading, so it cannot be dismissed', () => {
    renderModal({ isLoading: true, onCancel: jest.fn() });

    expect(screen.getByTestId('basic-modal-loading')).toBeOnTheScreen();
    // `onCancel` is given on purpose: even then no button may appear. `queryByRole` returns null
    // when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it.each([
    [{}, 'Ok', undefined],
    [{ confirmText: '' }, 'Ok', undefined],
    [{ confirmText: 'Update' }, 'Update', undefined],
    [{ onCancel: jest.fn() }, 'Ok', 'Cancel'],
    [{ onCancel: jest.fn(), cancelText: '' }, 'Ok', 'Cancel'],
    [{ onCancel: jest.fn(), cancelText: 'No', confirmText: 'Yes' }, 'Yes', 'No'],
  ])('with %p reads confirm %p and cancel %p', (props, confirmLabel, cancelLabel) => {
    // An empty label counts as absent: `confirmText: ''` still reads "Ok", so a fallback for
    // `undefined` alone would fail here. The cancel button depends on `onCancel`, not on
    // `cancelText`.
    renderModal(props);

    expect(screen.getByTestId('basic-modal-confirm-button')).toHaveTextContent(confirmLabel);
    const cancel = screen.queryByTestId('basic-modal-cancel-button');
    if (cancelLabel === undefined) expect(cancel).not.toBeOnTheScreen();
    else expect(cancel).toHaveTextContent(cancelLabel);
  });

  it('only reports presses and stays open', async () => {
    const onCancel = jest.fn();
    const onConfirm = renderModal({ onCancel });

    await userEvent.press(screen.getByTestId('basic-modal-cancel-button'));
    await userEvent.press(screen.getByTestId('basic-modal-confirm-button'));

    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Both buttons were pressed, yet the title remains, because `isVisible` never changed.
    expect(screen.getByText('Error')).toBeOnTheScreen();
  });
});

describe('BasicModal for assistive technology', () => {
  it('is an alert dialog named by its title', () => {
    renderModal({ title: 'Remove Item', message: 'Are you sure?' });

    // Other elements may carry the same label, so the role picks out the dialog itself.
    const alertDialog = screen
      .getAllByLabelText('Remove Item')
      .filter((element) => element.props.role === 'alertdialog');
    expect(alertDialog).toHaveLength(1);
    expect(alertDialog[0]).toHaveTextContent(/Are you sure\?/);
  });

  // Escape on the web and the back button on Android both ask the modal to close.
  it.each([
    ['with a cancel button', 1, { onCancel: jest.fn() }],
    ['while waiting', 0, { onCancel: jest.fn(), isLoading: true }],
  ])('%s, a request to close cancels %i times', (_case, cancels, props) => {
    const onConfirm = renderModal(props);

    // `fireEvent` climbs from the title to the nearest ancestor with an `onRequestClose` handler,
    // so the test need not find the modal element.
    fireEvent(screen.getByText('Error'), 'requestClose');

    // Each row has its own mock, so the counts don't mix. Closing means cancelling, never
    // confirming, and while loading it does nothing: 0 calls.
    expect(props.onCancel).toHaveBeenCalledTimes(cancels);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // With no `onCancel` there is nothing to report, and the request must not fall through to
  // confirm.
  it('without a cancel button, ignores a request to close', () => {
    const onConfirm = renderModal();

    fireEvent(screen.getByText('Error'), 'requestClose');

    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('Error')).toBeOnTheScreen();
  });
});
