/*
 * Renders the deals tab inside the navigator with a prepared store and checks what guests and
 * customers see and where their presses lead. The cases vary three things: who is signed in, the
 * restaurant's loyalty type and which deals are within their schedule. Dialogs are followed from
 * the press that opens them to the one that closes them, and route names show where navigation
 * ended. The last test takes the restaurant away to reach the empty screen and its report.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import type { Customer } from '@/account/types';
import { NO_DEALS_NOW_TEXT } from '@/menu/deals/noDealsNowText';
import {
  menuDeal,
  menuItem,
  menuState,
  NEVER_SCHEDULED,
  renderMenuScreen,
  signedInCustomer,
} from '@/menu/menuScreens/menuScreens.testHelper';
import type { LoyaltyType } from '@/store/catalogue/types';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import { logPointsTooltipClickedToAnalytics } from '@/telemetry/menuAnalytics';
import { categoryFixture } from '@/testing/catalogueFixtures';

/**
 * Order matters: the schedule tests expect the first deal to be listed and the second to be
 * hidden, and one of them cuts off the first to leave only the hidden one.
 */
const catalogue = {
  categories: [categoryFixture('pizza', 'Pizza')],
  items: [menuItem('margherita', 'pizza')],
  deals: [
    menuDeal('two-pizzas', 'pizza', { name: 'Two Pizzas' }),
    menuDeal('pizza-night', 'pizza', { name: 'Pizza Night', dealSchedule: NEVER_SCHEDULED }),
  ],
};

/**
 * Leaving out the customer renders the tab for a guest.
 */
const openDealsTab = (options: { customer?: Customer; loyaltyType?: LoyaltyType } = {}) =>
  renderMenuScreen({ name: 'DealsTab' }, menuState({ ...catalogue, ...options }));

describe('DealsTab', () => {
  // The two customer rows differ by a single point, which decides between "point" and "points" and
  // moves the gauge from -3% to -2.99%. The guest row has a gauge position as well, although no
  // points are given for it.
  test.each<[string, Customer | undefined, string, string, string, `${number}%`]>([
    [
      'a guest',
      undefined,
      'deals-tab-guest-container',
      'Available Deals',
      'Earn Rewards with us!',
      '62.43%',
    ],
    [
      'a customer with 1 point',
      signedInCustomer(1),
      'deals-tab-logged-in-container',
      'Your Rewards',
      '1 available point',
      '-2.99%',
    ],
    [
      'a customer with 0 points',
      signedInCustomer(0),
      'deals-tab-logged-in-container',
      'Your Rewards',
      '0 available points',
      '-3%',
    ],
  ])(
    'for %s shows its title, rewards and gauge',
    async (_who, customer, containerId, title, rewardsText, gaugeLeft) => {
      await openDealsTab({ customer });

      const container = screen.getByTestId(containerId);
      expect(within(container).getByText(title)).toBeOnTheScreen();
      expect(
        within(screen.getByTestId('deals-tab-rewards-container')).getByText(rewardsText),
      ).toBeTruthy();
      expect(screen.getByTestId('status-bar-indicator')).toHaveStyle({
        left: gaugeLeft,
      });
    },
  );

  test.each([
    ['a guest', undefined],
    ['a customer', signedInCustomer(500)],
  ])('without a points programme shows %s no rewards row', async (_who, customer) => {
    // The customer holds 500 points, so a missing rewards row comes from the loyalty type and not
    // from an empty balance.
    await openDealsTab({ customer, loyaltyType: 'NONE' });
    expect(screen.queryByTestId('deals-tab-rewards-container')).toBeNull();
    expect(screen.queryByTestId('status-bar-indicator')).toBeNull();
    // A listed deal proves that the tab was drawn in full; on the empty screen the two checks
    // above would pass as well.
    expect(screen.getByTestId('deals-tab-deal-two-pizzas')).toBeOnTheScreen();
  });

  it('lists only the deals within their schedule', async () => {
    await openDealsTab();
    expect(screen.getByTestId('deals-tab-deal-two-pizzas')).toBeOnTheScreen();
    expect(screen.queryByTestId('deals-tab-deal-pizza-night')).toBeNull();
  });

  it('says so under "Deals" when no deal is within its schedule', async () => {
    // Dropping the first deal leaves only the one that is never on schedule. The restaurant still
    // has a stored deal, so this is the case of an empty result after filtering, not of missing
    // data.
    await renderMenuScreen(
      { name: 'DealsTab' },
      menuState({ ...catalogue, deals: catalogue.deals.slice(1) }),
    );
    expect(screen.getByTestId('deals-tab-no-deals')).toHaveTextContent(NO_DEALS_NOW_TEXT);
    // The pattern is anchored to the prefix of the deal rows, so the note's own id,
    // deals-tab-no-deals, does not match it.
    expect(screen.queryByTestId(/^deals-tab-deal-/)).toBeNull();
  });

  it('explains points to a customer and logs the tooltip press', async () => {
    await openDealsTab({ customer: signedInCustomer(250) });

    await userEvent.press(screen.getByTestId('deals-tab-points-tooltip'));

    const explanation = screen.getByTestId('deals-tab-points-tooltip-modal');
    expect(within(explanation).getByText('Points')).toBeOnTheScreen();
    expect(
      within(explanation).getByText(/Every 1000 points you earn, you get \$1 off your next order/),
    ).toBeOnTheScreen();
    // The event carries the customer's id, not the customer or the points.
    expect(logPointsTooltipClickedToAnalytics).toHaveBeenCalledWith('customer-1');

    await userEvent.press(screen.getByTestId('basic-modal-confirm-button'));
    expect(screen.queryByTestId('deals-tab-points-tooltip-modal')).toBeNull();
  });

  test.each([
    ['authentication-modal-login-button', 'Login'],
    ['authentication-modal-signup-button', 'CreateAccount'],
  ])("a guest's sign-in prompt hides and opens %s's route", async (buttonId, route) => {
    // Without options the tab is drawn for a guest, who gets the sign-in tooltip instead of the
    // points one.
    const { navigation } = await openDealsTab();

    await userEvent.press(screen.getByTestId('deals-tab-authentication-tooltip'));
    expect(screen.getByTestId('deals-tab-authentication-modal')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId(buttonId));

    // Both results are checked after the press, because opening the route must not leave the
    // prompt showing.
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(screen.queryByTestId('deals-tab-authentication-modal')).toBeNull();
  });

  it('hides the sign-in prompt on cancel and orders from the menu', async () => {
    const { navigation } = await openDealsTab();

    await userEvent.press(screen.getByTestId('deals-tab-authentication-tooltip'));
    await userEvent.press(screen.getByTestId('authentication-modal-cancel-button'));
    expect(screen.queryByTestId('deals-tab-authentication-modal')).toBeNull();

    // Pressing the order button after the cancel also shows that the screen can be used again once
    // the prompt is gone.
    await userEvent.press(screen.getByRole('button', { name: 'Order Now' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Categories');
  });

  it('reports and draws an empty screen without a restaurant', async () => {
    await renderMenuScreen({ name: 'DealsTab' }, menuState({ ...catalogue, hasRestaurant: false }));
    // The container id belongs to the full screen, so its absence tells the bare screen from a tab
    // that merely has no deals.
    expect(screen.queryByTestId('deals-tab-guest-container')).toBeNull();
    // Jest compares errors by message, so this text must stay equal to the one DealsTab passes to
    // its report.
    expect(captureManualSentryException).toHaveBeenCalledWith(
      new Error('restaurant or deals is null in DealsTab'),
    );
  });
});
