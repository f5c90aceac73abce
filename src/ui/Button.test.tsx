/*
 * Checks the two shapes of the button: with a sub-text line and without one.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  // Both ways of having no sub-text are run, since an empty string is still a string and needs its
  // own check in the component.
  it.each([undefined, ''])('shows no sub-text line for sub-text %p', (subText) => {
    render(
      <Button
        type="primary"
        text="Pay"
        subText={subText}
        subtextTestID="pay-sub"
        onPress={jest.fn()}
      />,
    );

    expect(screen.queryByTestId('pay-sub')).not.toBeOnTheScreen();
  });

  it('shows the sub-text under the text and reports presses', async () => {
    const onPress = jest.fn();
    render(
      <Button
        type="secondary"
        text="Pickup"
        subText="Ready in 15 min"
        testID="pickup-button"
        subtextTestID="pickup-sub"
        onPress={onPress}
      />,
    );

    expect(screen.getByTestId('pickup-sub')).toHaveTextContent('Ready in 15 min');
    // The button sets no label, so its texts name it; the pattern leaves room for the sub-text in
    // that name.
    await userEvent.press(screen.getByRole('button', { name: /Pickup/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
