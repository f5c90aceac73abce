/*
 * Checks the two directions between browser addresses and screen states: parsing an address at
 * start-up, and writing the address of the screens shown. The tables cover plain addresses, ones
 * whose screen must be replaced, and parameters that have to stay out of the path. A last case
 * feeds the output of one function into the other to show that they agree.
 */
import { pathFromScreenState, screenStateFromPath } from './screenPaths';

/**
 * The home tab on its own has the path '/', so in the cases below it adds nothing to the address
 * of the screen above it.
 */
const home = { name: 'TabRouter', state: { routes: [{ name: 'HomeTab' }] } };
/**
 * Reduces a state to route names and parameters, leaving out nested tab state and anything else
 * the parser attaches, so the tables list only what matters. An address that yields no state gives
 * undefined.
 */
const screenNames = (path: string) =>
  screenStateFromPath(path, 'TabRouter')?.routes.map((route) => ({
    name: route.name,
    ...(route.params === undefined ? {} : { params: route.params }),
  }));

describe('screenStateFromPath', () => {
  it.each([
    ['/cart', [{ name: 'TabRouter' }, { name: 'Cart' }]],
    [
      '/menu/2/22',
      [{ name: 'TabRouter' }, { name: 'Item', params: { categoryId: '2', itemId: '22' } }],
    ],
    [
      '/orders/order-7',
      [{ name: 'TabRouter' }, { name: 'Receipt', params: { orderId: 'order-7' } }],
    ],
    // Screens a fresh start cannot draw give way to the nearest one it can.
    ['/checkout', [{ name: 'TabRouter' }]],
    ['/reset-password', [{ name: 'TabRouter' }, { name: 'ForgotPassword' }]],
    ['/customize/22', [{ name: 'TabRouter' }]],
    ['/welcome', [{ name: 'TabRouter' }]],
    [
      '/deals/15',
      [
        { name: 'TabRouter' },
        { name: 'ChooseEntityForDeal', params: { dealId: '15', entitiesSelected: [] } },
      ],
    ],
  ])('opens %s on the screens %j', (path, routes) => {
    expect(screenNames(path)).toEqual(routes);
  });

  it('opens a tab at its address', () => {
    // With no state the fallback array leaves tabs undefined, so the name assertion fails with a
    // readable message instead of a destructuring error.
    const [tabs] = screenStateFromPath('/account', 'TabRouter')?.routes ?? [];
    expect(tabs?.name).toBe('TabRouter');
    expect(tabs?.state?.routes.map((route) => route.name)).toEqual(['AccountTab']);
  });

  it('shows the onboarding on a first start, whatever the address', () => {
    // Compares the whole state rather than names alone: the cart must not be waiting above or
    // below the onboarding.
    expect(screenStateFromPath('/cart', 'OnboardingTabRouter')).toEqual({
      routes: [{ name: 'OnboardingTabRouter' }],
    });
  });
});

describe('pathFromScreenState', () => {
  it.each([
    [{ index: 0, routes: [home] }, '/'],
    [
      { index: 1, routes: [home, { name: 'Item', params: { categoryId: '2', itemId: '22' } }] },
      '/menu/2/22',
    ],
    // The checkout's figures and notes never reach the address bar.
    [
      {
        index: 1,
        routes: [
          home,
          {
            name: 'Checkout',
            params: { subtotal: 1200, isPointsSelected: false, additionalNotes: 'Gate 4' },
          },
        ],
      },
      '/checkout',
    ],
  ])('gives %j the address %s', (state, path) => {
    expect(pathFromScreenState(state)).toBe(path);
  });

  it('reads back every address it gives', () => {
    // Goes out as '/orders/order-7' and comes back with orderId 'order-7' above the tabs, as a
    // reload would read it.
    const state = { index: 1, routes: [home, { name: 'Receipt', params: { orderId: 'order-7' } }] };
    expect(screenNames(pathFromScreenState(state))).toEqual([
      { name: 'TabRouter' },
      { name: 'Receipt', params: { orderId: 'order-7' } },
    ]);
  });
});
