/*
 * Renders the loading screen with its providers and compares what it draws with the layout table
 * the component itself reads, so a changed layout needs no change here.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { LoadingScreen } from './LoadingScreen';
import { loadingScreenLayouts, type LoadingScreenVariant } from './loadingScreenLayouts';
import { palette } from './theme/palette';

describe('LoadingScreen', () => {
  it.each<LoadingScreenVariant>(['home', 'item', 'list', 'receipt'])(
    'names the block area of the %s variant',
    (variant) => {
      renderWithProviders(<LoadingScreen variant={variant} testID="screen-loading" />);

      // The area's direct children are rows, so this compares row counts, whatever number of
      // blocks each row holds. The waiting notice is drawn outside the area and does not add to
      // them.
      expect(screen.getByTestId('screen-loading').children).toHaveLength(
        loadingScreenLayouts[variant].length,
      );
    },
  );

  it('shows the banner above the blocks under a white top inset', () => {
    renderWithProviders(
      <LoadingScreen variant="item" testID="item-loading" banner={<Text>Banner</Text>} />,
    );

    expect(screen.getByText('Banner')).toBeOnTheScreen();
    expect(screen.getByTestId('basic-safe-area-container-top-inset')).toHaveStyle({
      backgroundColor: palette.white,
    });
  });
});
