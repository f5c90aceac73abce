/*
 * Checks the browser titles built from a route and the store: fixed screen names, names looked up
 * in the catalogue, and the fallbacks when a part is unknown.
 */
import type { Route } from '@react-navigation/native';

import { makeStore } from '@/store/store';
import { catalogueStateFixture } from '@/testing/catalogueStateFixture';

import { documentTitle } from './documentTitle';

/**
 * The name doubles as the key, which is enough here because the title does not depend on the key.
 */
const route = (name: string, params?: object): Route<string> => ({ key: name, name, params });

describe('documentTitle', () => {
  const state = makeStore(catalogueStateFixture()).getState();
  const restaurantName = state.restaurants.currentRestaurant?.restaurantName ?? '';

  it.each([
    [route('Checkout'), `Checkout · ${restaurantName}`],
    [route('OnboardingTabRouter'), `Welcome · ${restaurantName}`],
    [route('HomeTab'), `Home · ${restaurantName}`],
    [route('Cart'), `Your Cart · ${restaurantName}`],
    [route('Item', { itemId: 'item-1', categoryId: 'category-1' }), `Lasagne · ${restaurantName}`],
    [route('Category', { categoryId: 'category-1' }), `Pasta · ${restaurantName}`],
    // An item no longer on the menu is still a screen with a name.
    [route('Item', { itemId: 'gone', categoryId: 'category-1' }), `Item · ${restaurantName}`],
  ])('names %j and the restaurant', (shown, title) => {
    // With an empty name the title would lose its separator as well, so the expected texts above
    // would not fit; this check points to the fixture first.
    expect(restaurantName).not.toBe('');
    expect(documentTitle(shown, state)).toBe(title);
  });

  it('names only the screen before a restaurant is loaded, and the app before any screen', () => {
    // A store made without a preloaded state has no current restaurant, so only the screen's name
    // is left to join.
    expect(documentTitle(route('Login'), makeStore().getState())).toBe('Log In');
    expect(documentTitle(undefined, makeStore().getState())).toBe('Online Ordering');
  });
});
