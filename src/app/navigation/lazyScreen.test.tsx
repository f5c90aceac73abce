/*
 * Tests the wrapper that stands in for a screen while its code loads, by controlling the promise
 * its loader returns. A promise that never settles holds the skeleton in place, and one that
 * rejects first and then resolves walks through failure, retry and the loaded screen. The first
 * two tests pass a mock navigation object; the last one renders in a real stack, because its cart
 * control pushes a route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreenInStack } from '@/testing/renderScreenInStack';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { lazyScreen } from './lazyScreen';

type Props = { navigation: { goBack(): void } };

function Loaded() {
  return <Text testID="loaded-screen">loaded</Text>;
}

// A tab whose code never arrives.
const TabSkeleton = lazyScreen<Props>(() => new Promise(() => undefined), {
  variant: 'item',
  hasBack: false,
  hasCart: true,
});
function TabLoading(props: Props) {
  return <TabSkeleton {...props} />;
}

describe('lazyScreen', () => {
  it('shows the banner with its back button while the code loads', () => {
    // The promise never settles, so the skeleton cannot be replaced between the render and the
    // assertions.
    const Screen = lazyScreen<Props>(() => new Promise(() => undefined));
    const navigation = { goBack: jest.fn() };
    renderWithProviders(<Screen navigation={navigation} />);

    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('banner-go-back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('offers to try again or go back when the code cannot be loaded, and then draws the screen', async () => {
    // The first call rejects and every later one resolves, so attempt 1 opens the error modal and
    // attempt 2 delivers the screen.
    const load = jest
      .fn<Promise<(props: Props) => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen<Props>(load);
    const navigation = { goBack: jest.fn() };
    renderWithProviders(<Screen navigation={navigation} />);

    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // The mocked goBack leaves the screen mounted with its modal open, so the retry can still be
    // pressed. It raises the attempt count, which runs the loading effect again.
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('loaded-screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("draws a screen's skeleton under the banner it will have, with a cart control that opens the cart", async () => {
    const { routeNames } = renderScreenInStack({ route: 'Categories', component: TabLoading });

    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-go-back-button')).toBeNull();
    fireEvent.press(screen.getByTestId('banner-empty-cart-button'));
    expect(await screen.findByTestId('route-Cart')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Categories', 'Cart']);
  });
});
