/*
 * Checks the quantity picker at its lower limit, between its limits and at its upper limit. Each
 * test renders it with a fixed value and a maximum of 99, presses a button, then looks at the
 * reported value, the spoken announcement and the limit note.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { QuantityPicker } from './QuantityPicker';

function renderPicker(value: number) {
  // The mock feeds nothing back, so `value` stays as rendered even after a press reports a new
  // one.
  const onChangeValue = jest.fn();
  render(
    <QuantityPicker
      value={value}
      onChangeValue={onChangeValue}
      max={99}
      minusTestID="picker-minus"
      plusTestID="picker-plus"
      limitTestID="picker-limit"
    />,
  );
  return onChangeValue;
}

describe('QuantityPicker', () => {
  it('shows the value', () => {
    renderPicker(4);

    expect(screen.getByText('4')).toBeOnTheScreen();
  });

  it('does nothing on "-" at 1', async () => {
    const onChangeValue = renderPicker(1);

    await userEvent.press(screen.getByTestId('picker-minus'));

    expect(onChangeValue).not.toHaveBeenCalled();
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
    expect(screen.getByTestId('picker-minus')).toBeDisabled();
  });

  it.each([
    ['picker-minus', 2, 1],
    ['picker-minus', 7, 6],
    ['picker-plus', 1, 2],
    ['picker-plus', 98, 99],
  ])('%s from %p reports %p', async (testID, value, expected) => {
    const onChangeValue = renderPicker(value);

    await userEvent.press(screen.getByTestId(testID));

    expect(onChangeValue).toHaveBeenCalledWith(expected);
    // Comparing the whole call list also fails on a second announcement.
    expect(jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls).toEqual([
      [`Quantity ${expected}`],
    ]);
    // Holds for 98 to 99 too, because the `value` prop is still 98 after the press.
    expect(screen.queryByTestId('picker-limit')).toBeNull();
  });

  it('stops "+" at the most and says so', async () => {
    const onChangeValue = renderPicker(99);

    await userEvent.press(screen.getByTestId('picker-plus'));

    expect(onChangeValue).not.toHaveBeenCalled();
    expect(screen.getByTestId('picker-plus')).toBeDisabled();
    expect(screen.getByTestId('picker-limit')).toHaveTextContent(
      'You can order up to 99 at a time.',
    );
  });
});
