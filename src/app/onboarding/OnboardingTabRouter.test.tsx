/*
 * Exercises onboarding through the real root stack, so that a press on the button lands on the
 * actual tabs. The restaurant preloaded into the store decides whether there are two pages or
 * three. Storage goes through the app's own key-value helpers, both to seed the bundle id and to
 * see that completion was recorded. The last test brings its own navigation container, because it
 * needs a ref to read and drive the stack.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { RootStack } from '@/app/navigation/RootStack';
import type { RootStackParamList } from '@/app/navigation/routes';
import { getItemFromAsyncStorage, putItemIntoAsyncStorage } from '@/config/keyValueStore';
import type { RootState } from '@/store/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { restaurantFixture } from '@/testing/restaurantFixture';

const renderOnboarding = (preloadedState: Partial<RootState>) =>
  renderWithProviders(<RootStack initialRouteName="OnboardingTabRouter" />, {
    preloadedState,
    withNavigation: true,
  });

/**
 * The source prop may be one object or an array of them, so it is wrapped and flattened before the
 * first uri is read.
 */
const imageAddress = (step: number): unknown =>
  [screen.getByTestId(`onboarding-step-${step}-image`).props.source].flat()[0]?.uri;

describe('OnboardingTabRouter', () => {
  // Each row gives the case's name, the restaurants state and the expected number of pages.
  it.each([
    ['runs a points programme', { currentRestaurant: restaurantFixture('POINTS_SYSTEM') }, 3],
    ['has no loyalty programme', { currentRestaurant: restaurantFixture('NONE') }, 2],
    ['is not loaded', {}, 2],
  ])(
    'shows a page and a dot per step when the restaurant %s',
    async (_case, restaurants, steps) => {
      renderOnboarding({ restaurants });

      // Three steps make 3 pages and, with three dots on each, 9 dots; two steps make 2 pages and
      // 4 dots.
      const pages = await screen.findAllByTestId(/^onboarding-step-\d-container$/);
      expect(pages).toHaveLength(steps);
      // Every page carries the full row of dots.
      expect(screen.getAllByTestId(/^onboarding-step-\d-elipses$/)).toHaveLength(steps * steps);
      // Only step 3 has this title. queryAllByText returns an empty list when nothing matches,
      // where getAllByText would throw.
      expect(screen.queryAllByText('Earn Points')).toHaveLength(steps === 3 ? 1 : 0);
      expect(screen.getByText('Browse the Menu')).toBeOnTheScreen();
      expect(screen.getByText('Your Favorite Food')).toBeOnTheScreen();
    },
  );

  it('forms the image addresses with an empty folder until the stored bundle id is read', async () => {
    // Stored before rendering, because the component reads the key once, on mount.
    await putItemIntoAsyncStorage('BUNDLE_ID', 'com.pasta.place');
    renderOnboarding({ restaurants: { currentRestaurant: restaurantFixture() } });

    // Checked straight after the first render, while the storage read is still pending; waitFor
    // then catches the address rebuilt with the stored id.
    expect(imageAddress(1)).toMatch(/\/onboarding-screenshots\/\/1\.png$/);
    await waitFor(() =>
      expect(imageAddress(3)).toMatch(/\/onboarding-screenshots\/com\.pasta\.place\/3\.png$/),
    );
  });

  it('"Get Started" opens the tabs and remembers that onboarding is done', async () => {
    renderOnboarding({ restaurants: { currentRestaurant: restaurantFixture('NONE') } });
    // Each page has a button with the same test id, so the press has to be scoped to one page.
    const secondPage = await screen.findByTestId('onboarding-step-2-container');
    // Nothing is stored beforehand, so the later check proves that the press wrote the value.
    expect(await getItemFromAsyncStorage('COMPLETED_ONBOARDING')).toBeNull();

    await userEvent.press(within(secondPage).getByTestId('onboarding-get-started-button'));

    expect(await screen.findByTestId('home-tab')).toBeOnTheScreen();
    expect(await getItemFromAsyncStorage('COMPLETED_ONBOARDING')).toBe('completed');
  });

  it('"Get Started" pushes the tabs once for a double press, and again after coming back', async () => {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <RootStack initialRouteName="OnboardingTabRouter" />
      </NavigationContainer>,
      { preloadedState: { restaurants: { currentRestaurant: restaurantFixture('NONE') } } },
    );
    const firstPage = await screen.findByTestId('onboarding-step-1-container');
    const getStarted = within(firstPage).getByTestId('onboarding-get-started-button');
    // Reads the stack anew on each call; until the container has a state, the list is empty.
    const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);

    await userEvent.press(getStarted);
    // The second press finds the guard set and returns, so only one TabRouter is pushed.
    await userEvent.press(getStarted);
    await screen.findByTestId('home-tab');
    expect(routeNames()).toEqual(['OnboardingTabRouter', 'TabRouter']);

    // Going back gives the onboarding route focus again, which clears the guard. The wait for a
    // single route makes sure the third press comes after that return.
    act(() => navigation.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['OnboardingTabRouter']));
    await userEvent.press(getStarted);
    await waitFor(() => expect(routeNames()).toEqual(['OnboardingTabRouter', 'TabRouter']));
  });
});
