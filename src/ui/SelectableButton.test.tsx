import { render, screen, userEvent } from '@testing-library/react-native';

import { SelectableButton } from './SelectableButton';

describe('SelectableButton', () => {
  it.each([undefined, ''])('shows only the primary text for sub-text %p', (subText) => {
    render(
      <SelectableButton
        isSelected={false}
        primaryText="15%"
        subText={subText}
        testID="tip-15"
        onPress={jest.fn()}
      />,
    );

    expect(screen.getByTestId('tip-15')).toHaveTextContent('15%', { exact: true });
  });

  it.each([true, false])('reports selected %p and presses', async (isSelected) => {
    const onPress = jest.fn();
    render(
      <SelectableButton
        isSelected={isSelected}
        primaryText="Delivery"
        subText="$4.99"
        testID="order-type-delivery"
        onPress={onPress}
      />,
    );

    const tile = screen.getByTestId('order-type-delivery');
    expect(tile).toHaveTextContent('Delivery$4.99');
    if (isSelected) expect(tile).toBeChecked();
    else expect(tile).not.toBeChecked();
    await userEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
