import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { HiddenContent } from '@/platform/hiddenContent';

function renderTab(isHidden: boolean) {
  render(
    <HiddenContent isHidden={isHidden}>
      <Pressable testID="home-edit-location-button" accessibilityRole="button">
        <Text>Edit location</Text>
      </Pressable>
    </HiddenContent>,
  );
  const control = screen.getByTestId('home-edit-location-button', { includeHiddenElements: true });
  // The app's own wrapper, whatever the navigation around it does.
  return { control, wrapper: screen.root };
}

// Each screen reader honours its own prop: VoiceOver the elements-hidden flag, TalkBack the
// importance that leaves out the whole subtree. A tab behind the shown one needs both.
describe('a tab kept drawn behind the shown one, on the phones', () => {
  it('is left out of both screen readers while hidden', () => {
    const { control, wrapper } = renderTab(true);

    expect(isHiddenFromAccessibility(control)).toBe(true);
    expect(wrapper.props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it('is read and reached again once shown', () => {
    const { control, wrapper } = renderTab(false);

    expect(isHiddenFromAccessibility(control)).toBe(false);
    expect(wrapper.props.accessibilityElementsHidden).toBeFalsy();
    expect(wrapper.props.importantForAccessibility).not.toBe('no-hide-descendants');
  });
});
