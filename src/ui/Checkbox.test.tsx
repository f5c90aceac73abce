/*
 * Presses the box in both states and checks that it reports the press once.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  it.each([true, false])('shows checked %p and leaves flipping to its owner', async (isChecked) => {
    const onPress = jest.fn();
    render(<Checkbox isChecked={isChecked} onPress={onPress} testID="terms-checkbox" />);

    await userEvent.press(screen.getByTestId('terms-checkbox'));

    expect(onPress).toHaveBeenCalledTimes(1);
    // The test never passes a new `isChecked`, so the box must still show the value it was
    // rendered with.
    const box = screen.getByRole('checkbox');
    if (isChecked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
  });
});
