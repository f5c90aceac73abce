/*
 * Checks that the deal's whole row acts as one button.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { ClickableDeal } from './ClickableDeal';

describe('ClickableDeal', () => {
  it('shows the deal and reports a press anywhere on the row', async () => {
    const onPress = jest.fn();
    render(
      <ClickableDeal
        image="https://pictures.example/deal-1.png"
        name="Two Pizzas"
        onPress={onPress}
        testID="deal-d1"
      />,
    );

    // The press starts on the title, which has no handler, and has to reach the row around it.
    await userEvent.press(screen.getByText('Two Pizzas'));

    expect(onPress).toHaveBeenCalledTimes(1);
    // `toBe` compares the elements themselves: the button found by the deal's name is the row.
    expect(screen.getByRole('button', { name: 'Two Pizzas' })).toBe(screen.getByTestId('deal-d1'));
  });
});
