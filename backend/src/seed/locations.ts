/*
 * Describes the restaurant's two locations as data, building their opening hours when the module
 * loads. The array index becomes the stored position, so Brooklyn gets 0 and Salem 1. A day may
 * hold several spans, and a day left out becomes null through week, as Salem's Monday does.
 */
import { DEMO_LOCATION_IDS, DEMO_RESTAURANT_ID as R } from '../../../devServers/demoSeed';
import type { Location } from '../types';
import { span, week, weekdays } from './hours';

type SeedLocation = {
  /**
   * The only part that goes into the JSON record; the fields beside it are stored in columns.
   */
  location: Location;
  /**
   * A fraction, not a percentage: 0.08875 means 8.875 %.
   */
  salesTaxRate: number;
  latitude: number;
  /**
   * Decimal degrees, negative west of Greenwich, so both locations need the minus sign.
   */
  longitude: number;
};

/** The restaurant's locations in the order it lists them, with the tax rate and position that orders and quotes use. */
export const LOCATIONS: SeedLocation[] = [
  {
    location: {
      id: DEMO_LOCATION_IDS.brooklyn,
      restaurantId: R,
      name: 'Brooklyn Heights',
      line1: '148 Atlantic Ave',
      line2: '',
      city: 'Brooklyn',
      state: 'NY',
      country: 'US',
      postalCode: '11201',
      phone: '(718) 555-0187',
      hoursOfOperation: {
        modeSelected: 'AUTOMATIC',
        // Breakfast and lunch, then dinner, with a break in the afternoon.
        ...week({
          ...weekdays(() => [span('07:00', '14:30'), span('17:00', '22:00')]),
          saturday: [span('08:00', '14:30'), span('17:00', '23:00')],
          sunday: [span('08:00', '15:00')],
        }),
      },
    },
    salesTaxRate: 0.08875,
    latitude: 40.6907,
    longitude: -73.9959,
  },
  {
    location: {
      id: DEMO_LOCATION_IDS.salem,
      restaurantId: R,
      name: 'Salem Waterfront',
      line1: '82 Derby St',
      line2: 'Suite 2',
      city: 'Salem',
      state: 'MA',
      country: 'US',
      postalCode: '01970',
      phone: '(978) 555-0163',
      hoursOfOperation: {
        modeSelected: 'AUTOMATIC',
        ...week({
          tuesday: [span('08:00', '21:00')],
          wednesday: [span('08:00', '21:00')],
          thursday: [span('08:00', '21:00')],
          friday: [span('08:00', '22:00')],
          saturday: [span('08:00', '22:00')],
          sunday: [span('09:00', '20:00')],
        }),
      },
    },
    salesTaxRate: 0.0625,
    latitude: 42.5206,
    longitude: -70.8906,
  },
];
