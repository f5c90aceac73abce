/*
 * Checks a choice tile alone and then inside its group, mostly through roles and checked state,
 * which is what a screen reader relies on. The tile keeps no selection, so each test sets
 * `isSelected` itself.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { ChoiceGroup } from './ChoiceGroup';
import { SelectableButton } from './SelectableButton';

describe('SelectableButton', () => {
  // An empty string must count as no sub-text, just like `undefined`.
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

    // `exact` compares the whole text, so anything drawn after "15%" fails the test.
    expect(screen.getByTestId('tip-15')).toHaveTextContent('15%', { exact: true });
  });

  it.each([true, false])('is a radio, checked %p, and presses', async (isSelected) => {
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

    // A radio that says whether it is the chosen one, not a plain button.
    const tile = screen.getByRole('radio', { name: /Delivery/, checked: isSelected });
    expect(tile).toHaveProp('testID', 'order-type-delivery');
    // The two texts are separate elements, and their contents are joined without a space.
    expect(tile).toHaveTextContent('Delivery$4.99');
    await userEvent.press(tile);
    // The tile passes `onPress` both directly and through `pressOnSpace`; one press must still
    // call it once.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ChoiceGroup', () => {
  it('names the group its radios belong to', () => {
    render(
      <ChoiceGroup label="Driver Tip">
        <SelectableButton isSelected primaryText="15%" onPress={jest.fn()} />
        <SelectableButton isSelected={false} primaryText="20%" onPress={jest.fn()} />
      </ChoiceGroup>,
    );

    const group = screen.getByLabelText('Driver Tip');
    expect(group).toHaveProp('role', 'radiogroup');
    // Searching within the group proves that the radios are inside it, not merely on the same
    // screen.
    expect(within(group).getByRole('radio', { checked: true })).toHaveTextContent('15%');
    expect(within(group).getAllByRole('radio')).toHaveLength(2);
  });
});
