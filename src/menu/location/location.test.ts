/*
 * Checks the one-line address text and the two reducers that hold the chosen location and the
 * order type. The address cases vary only line2; the store test runs one real store through its
 * starting values, two location choices and a change of order type.
 */
import { LOCATION_ACTION, ORDER_TYPE_ACTION } from '@/menu/location/orderTypeAndLocationSlices';
import { makeStore } from '@/store/store';
import { locationFixture } from '@/testing/catalogueFixtures';

import { getAddressStringFromLocationEntity } from './getAddressStringFromLocationEntity';

/**
 * Country is not set here, so the "US" in the expected texts comes from the fixture.
 */
const location = (line2?: string | null) =>
  locationFixture({
    id: 'loc-brooklyn',
    line1: '148 Atlantic Ave',
    line2,
    city: 'Brooklyn',
    state: 'NY',
    postalCode: '11201',
  });

describe('getAddressStringFromLocationEntity', () => {
  // An empty, undefined or null line2 must vanish together with its separating space, giving "148
  // Atlantic Ave, Brooklyn" with no gap before the comma.
  it.each([
    ['Suite 2', '148 Atlantic Ave Suite 2, Brooklyn, NY US 11201'],
    ['', '148 Atlantic Ave, Brooklyn, NY US 11201'],
    [undefined, '148 Atlantic Ave, Brooklyn, NY US 11201'],
    [null, '148 Atlantic Ave, Brooklyn, NY US 11201'],
  ])('with line2 %p reads %p', (line2, text) => {
    expect(getAddressStringFromLocationEntity(location(line2))).toBe(text);
  });
});

describe('location and order type', () => {
  it('stores the chosen location, again when chosen again, and the order type', () => {
    const store = makeStore();
    expect(store.getState().orderTypes.selectedOrderType).toBe('PICKUP');
    expect(store.getState().locations.selectedLocation).toBeUndefined();
    const chosen = location('');
    const first = store.dispatch(LOCATION_ACTION.SELECT_LOCATION_ACTION(chosen));
    // The spread makes an equal but distinct object, so the toBe check below proves that the
    // second choice replaced the first; toEqual could not tell them apart.
    const again = store.dispatch(LOCATION_ACTION.SELECT_LOCATION_ACTION({ ...chosen }));
    expect(first).toEqual({ type: 'SELECT_LOCATION_ACTION', response: chosen });
    expect(store.getState().locations.selectedLocation).toBe(again.response);

    const action = store.dispatch(ORDER_TYPE_ACTION.UPDATE_ORDER_TYPE_ACTION('DELIVERY'));
    expect(action).toEqual({ type: 'UPDATE_ORDER_TYPE_ACTION', response: 'DELIVERY' });
    expect(store.getState().orderTypes.selectedOrderType).toBe('DELIVERY');
  });
});
