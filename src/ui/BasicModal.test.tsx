import { render, screen, userEvent } from '@testing-library/react-native';

import { BasicModal, type BasicModalProps } from './BasicModal';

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

    screen.rerender(
      <BasicModal isVisible={false} title="Error" message="Try again." onConfirm={jest.fn()} />,
    );
    expect(screen.queryByText('Error')).not.toBeOnTheScreen();
  });

  it('shows only a spinner while loading, so it cannot be dismissed', () => {
    renderModal({ isLoading: true, onCancel: jest.fn() });

    expect(screen.getByTestId('basic-modal-loading')).toBeOnTheScreen();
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
    expect(screen.getByText('Error')).toBeOnTheScreen();
  });
});
