import { render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { QuantityPicker } from './QuantityPicker';

function renderPicker(value: number) {
  const onChangeValue = jest.fn();
  render(
    <QuantityPicker
      value={value}
      onChangeValue={onChangeValue}
      minusTestID="picker-minus"
      plusTestID="picker-plus"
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
    ['picker-plus', 99, 100],
  ])('%s from %p reports %p', async (testID, value, expected) => {
    const onChangeValue = renderPicker(value);

    await userEvent.press(screen.getByTestId(testID));

    expect(onChangeValue).toHaveBeenCalledWith(expected);
    expect(jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls).toEqual([
      [`Quantity ${expected}`],
    ]);
  });
});
