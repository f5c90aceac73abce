/*
 * Drives deal assembly through presses, from a deal list to the entries in the store's cart. A
 * small list component uses the real deal-press hook, which opens the step screens for the combo
 * and the add question for the deal of one item. The catalogue is built by hand so that totals can
 * be worked out from its prices. Besides the two ways into the cart, the tests cover the
 * question's text after its deal id is cleared and a deal id that matches nothing.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { CartDealEntity } from '@/cart/types';
import { AddDealToCartModal } from '@/menu/dealAssembly/AddDealToCartModal';
import type { Deal } from '@/menu/deals/types';
import { useDealFlow } from '@/menu/deals/useDealFlow';
import type { Item, Option } from '@/store/catalogue/types';
import { orderedMapFromEntries, orderedMapValues } from '@/store/orderedMap';
import type { RootState } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import {
  logAddToCartToAnalytics,
  logOneItemAddedToCartToAnalytics,
} from '@/telemetry/cartAnalytics';
import { logDealFlowStartedToAnalytics } from '@/telemetry/menuAnalytics';
import { categoryFixture, dealFixture, itemFixture } from '@/testing/catalogueFixtures';
import { catalogueStateFixture } from '@/testing/catalogueStateFixture';
import { renderScreenInStack } from '@/testing/renderScreenInStack';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ChooseEntityForDeal } from './ChooseEntityForDeal';

const burger = itemFixture({ id: 'burger', categoryId: 'burgers', name: 'Burger', price: 9 });
const veggie = itemFixture({ id: 'veggie', categoryId: 'burgers', name: 'Veggie', price: 8 });
const soda = itemFixture({ id: 'soda', categoryId: 'drinks', name: 'Soda', price: 3 });
/**
 * Soda's default size costs 0.75 extra. Chosen items enter the cart with their default options, so
 * this amount shows up in both expected totals.
 */
const sodaSize: Option = {
  id: 'size',
  name: 'Size',
  isRequired: true,
  isPublished: true,
  itemIds: ['soda'],
  optionValues: [{ id: 'large', name: 'Large', price: 0.75, isDefault: true, isPublished: true }],
};
/**
 * Unless overridden, a deal is a 12-dollar combo with two category steps, burgers first and drinks
 * second.
 */
const deal = (id: string, overrides: Partial<Deal>): Deal =>
  dealFixture({
    id,
    name: `Deal ${id}`,
    type: 'COMBO',
    dealValue: 12,
    dealValueType: 'DOLLAR',
    entityIds: ['burgers', 'drinks'],
    entityTypes: ['CATEGORY', 'CATEGORY'],
    ...overrides,
  });
const combo = deal('combo', {});
/**
 * Its one entity is an item rather than a category, so there is nothing to choose and the list
 * asks a yes-or-no question instead.
 */
const sodaOff = deal('soda-off', {
  name: 'Soda Dollar Off',
  type: 'AMOUNT_OFF',
  dealValue: 1,
  entityIds: ['soda'],
  entityTypes: ['ITEM'],
});

/**
 * Keys each record by its own id, the inner level of the nested maps below.
 */
const byId = <T extends { id: string }>(records: T[]) =>
  orderedMapFromEntries(records.map((record) => [record.id, record] as const));

/**
 * The outer keys differ: categories, options and deals are grouped by restaurant id, items by
 * category id. An item filed under another key than its `categoryId` would make the fixture
 * contradict itself.
 */
function menuState(): Partial<RootState> {
  const items: Item[] = [burger, veggie, soda];
  return {
    ...catalogueStateFixture(),
    categories: orderedMapFromEntries([
      [
        'restaurant-1',
        byId([categoryFixture('burgers', 'Burgers'), categoryFixture('drinks', 'Drinks')]),
      ],
    ]),
    items: orderedMapFromEntries([
      ['burgers', byId(items.filter((item) => item.categoryId === 'burgers'))],
      ['drinks', byId([soda])],
    ]),
    options: orderedMapFromEntries([['restaurant-1', byId([sodaSize])]]),
    deals: orderedMapFromEntries([['restaurant-1', byId([combo, sodaOff])]]),
  };
}

/** A deal list as the list screens build it, with the one deal-press handler. */
function DealList() {
  // `addDealId` drives the modal alone: a defined id shows it, and `closeAddDeal` clears the id
  // for both answers. Visibility and deal id therefore go away together, which is why the modal
  // has to remember the name.
  const { addDealId, onPressDeal, closeAddDeal } = useDealFlow();
  return (
    <View testID="deal-list">
      {[combo, sodaOff].map((listed) => (
        <Pressable key={listed.id} testID={`deal-${listed.id}`} onPress={() => onPressDeal(listed)}>
          <Text>{listed.name}</Text>
        </Pressable>
      ))}
      <AddDealToCartModal
        testID="list-add-deal-to-cart-modal"
        isVisible={addDealId !== undefined}
        dealId={addDealId}
        onConfirm={closeAddDeal}
        onCancel={closeAddDeal}
      />
    </View>
  );
}

/**
 * `ChooseEntityForDeal` is registered as a real screen so that the pushes and the return to
 * `TabRouter` run through actual navigation.
 */
const renderList = () =>
  renderScreenInStack({
    route: 'TabRouter',
    component: DealList,
    screens: { ChooseEntityForDeal },
    preloadedState: menuState(),
  });
const press = (testID: string) => userEvent.press(screen.getByTestId(testID));
/**
 * The cast holds because these tests put nothing but deals into the cart.
 */
const dealEntries = (state: RootState) => orderedMapValues(state.cart) as CartDealEntity[];

describe('deal assembly', () => {
  it('walks a combo step by step, keeps the earlier choice on the way back, then adds it', async () => {
    const { store } = renderList();
    await press('deal-combo');
    expect(logDealFlowStartedToAnalytics).toHaveBeenCalledWith(undefined, 'COMBO');

    const stepOne = screen.getByTestId('choose-entity-for-deal-step-1');
    // `getByRole` fails on more than one match, so the search is limited to this step's frame and
    // leaves out headers of other screens.
    expect(within(stepOne).getByRole('header')).toHaveTextContent('Choose your burger');
    expect(within(stepOne).getByTestId('choose-entity-for-deal-progress')).toHaveTextContent(
      `Deal combo · Step 1 of 2`,
    );
    expect(stepOne).toHaveTextContent(/You'll be able to customize items at checkout/);
    // The bottom bar is drawn only once an item is selected.
    expect(screen.queryByTestId('choose-entity-for-deal-burger-next-button')).toBeNull();
    await press('choose-entity-for-deal-veggie-select-button');
    // The second press replaces the first choice. The button's test id contains the selected
    // item's id, so the missing veggie button below shows that one item is held at a time.
    await press('choose-entity-for-deal-burger-select-button');
    expect(screen.queryByTestId('choose-entity-for-deal-veggie-next-button')).toBeNull();
    expect(screen.getByTestId('choose-entity-for-deal-burger-next-button')).toHaveTextContent(
      'Next',
    );
    await press('choose-entity-for-deal-burger-next-button');

    const stepTwo = screen.getByTestId('choose-entity-for-deal-step-2');
    expect(within(stepTwo).getByRole('header')).toHaveTextContent('Choose your drink');
    expect(within(stepTwo).getByTestId('choose-entity-for-deal-progress')).toHaveTextContent(
      `Deal combo · Step 2 of 2`,
    );
    await press('banner-go-back-button');
    // Step one stayed mounted under step two, so its selection is still there without being passed
    // back.
    expect(screen.getByTestId('choose-entity-for-deal-burger-select-button')).toBeChecked();
    // Going forward again pushes a fresh step two from the same burger; the guard against adding
    // twice is not set on a step that only moves on.
    await press('choose-entity-for-deal-burger-next-button');

    await press('choose-entity-for-deal-soda-select-button');
    expect(screen.getByTestId('choose-entity-for-deal-soda-next-button')).toHaveTextContent(
      'Add to Cart',
    );
    await press('choose-entity-for-deal-soda-next-button');

    expect(await screen.findByTestId('deal-list')).toBeOnTheScreen();
    // The return to the tabs drops every step screen, so the finished deal cannot be reached again
    // by going back.
    expect(screen.queryByTestId('choose-entity-for-deal-step-1')).toBeNull();
    // The 12 dollars count as 6 for each item, and the soda's default size adds 0.75: 6 + 6.75 =
    // 12.75.
    expect(dealEntries(store.getState())).toMatchObject([
      {
        dealId: 'combo',
        itemIdsSelected: ['burger', 'soda'],
        priceAfterDealAfterOptions: [6, 6.75],
        totalPrice: 12.75,
      },
    ]);
    // Sent in addition to the general event because the cart was empty before the deal; the
    // argument is the customer id, which is undefined in this state.
    expect(logOneItemAddedToCartToAnalytics).toHaveBeenCalledWith(undefined);
    expect(logAddToCartToAnalytics).toHaveBeenCalledWith(undefined, undefined, 1, 12.75, 'COMBO');
  });

  it('asks before adding a deal of one item and leaves the customer on the list', async () => {
    const { store } = renderList();
    await press('deal-soda-off');
    const modal = screen.getByTestId('list-add-deal-to-cart-modal');
    expect(within(modal).getByRole('header')).toHaveTextContent('Add Deal to Cart');
    expect(within(modal).getByTestId('basic-modal-message')).toHaveTextContent(
      'Do you want to add the "Soda Dollar Off" deal to your cart?',
    );
    await userEvent.press(within(modal).getByText('Cancel'));
    expect(screen.queryByTestId('list-add-deal-to-cart-modal')).toBeNull();
    // Cancel only closes the question; nothing is dispatched to the cart.
    expect(dealEntries(store.getState())).toEqual([]);

    // The same deal can be asked about again, since closing cleared the id.
    await press('deal-soda-off');
    await userEvent.press(screen.getByText('Add'));
    expect(screen.queryByTestId('list-add-deal-to-cart-modal')).toBeNull();
    expect(screen.getByTestId('deal-list')).toBeOnTheScreen();
    // Soda at 3, less 1 for the deal, plus 0.75 for the default size, makes 2.75.
    expect(dealEntries(store.getState())).toMatchObject([
      { dealId: 'soda-off', itemIdsSelected: ['soda'], totalPrice: 2.75 },
    ]);
    // This deal does not enter the step flow. The check needs mock calls cleared between tests,
    // because the combo test does log this event.
    expect(logDealFlowStartedToAnalytics).not.toHaveBeenCalled();
  });

  it("keeps the deal's name in the question while it fades out after its id is cleared", () => {
    // `isVisible` stays true even without an id, which holds the message on screen as it is during
    // the fade.
    const question = (dealId?: string) => (
      <AddDealToCartModal
        testID="question"
        isVisible
        dealId={dealId}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />
    );
    const { rerender } = renderWithProviders(question('soda-off'), { preloadedState: menuState() });
    // Rerendering keeps the same component instance and its remembered name; a fresh mount without
    // an id would start with an empty name.
    rerender(question(undefined));
    expect(screen.getByTestId('basic-modal-message')).toHaveTextContent(
      'Do you want to add the "Soda Dollar Off" deal to your cart?',
    );
  });

  it('reports a deal it cannot find and draws nothing', () => {
    // No deal in the state has the id "gone", so the selector finds nothing and the screen takes
    // its early return.
    renderScreenInStack({
      route: 'ChooseEntityForDeal',
      component: ChooseEntityForDeal,
      params: { dealId: 'gone', entitiesSelected: [] },
      below: ['TabRouter'],
      preloadedState: menuState(),
    });
    expect(screen.queryByTestId('choose-entity-for-deal-step-1')).toBeNull();
    // Jest compares errors by their message, not by identity, so a new `Error` with the same text
    // matches.
    expect(captureManualSentryException).toHaveBeenCalledWith(
      new Error('restaurant or deal is null in ChooseEntityForDeal'),
    );
  });
});
