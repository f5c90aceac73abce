/*
 * Renders the container with a different colour for each area and checks where they land: the top
 * colour on the inset strip, the bottom colour on the outer frame behind the children.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { BasicSafeAreaContainer } from './BasicSafeAreaContainer';
import { palette } from './theme/palette';

/**
 * A function, not a stored element, because `screen` has nothing to query until a test has
 * rendered.
 */
const topInset = () => screen.getByTestId('basic-safe-area-container-top-inset');

describe('BasicSafeAreaContainer', () => {
  it('lets the caller fix both colours', () => {
    renderWithProviders(
      <BasicSafeAreaContainer
        topBackgroundColor={palette.white}
        bottomBackgroundColor={palette.blue}
      >
        <Text>Body</Text>
      </BasicSafeAreaContainer>,
    );

    expect(topInset()).toHaveStyle({ backgroundColor: palette.white });
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByTestId('basic-safe-area-container')).toHaveStyle({
      backgroundColor: palette.blue,
    });
  });
});
