/*
 * Lists the items of three menus and the hours each is served. Item ids are unchecked strings that
 * must match the item seeds, and the array order of the menus becomes their stored position.
 */
import { DEMO_MENU_IDS, DEMO_RESTAURANT_ID as R } from '../../../devServers/demoSeed';
import type { Menu } from '../types';
import { everyDay, span, week, weekdays } from './hours';

/**
 * An item may be on several menus: '402' is on lunch and all day, '902' and '910' on breakfast and
 * all day.
 */
const MENU_ITEMS: Record<keyof typeof DEMO_MENU_IDS, string[]> = {
  breakfast: ['104', '31', '7', '115', '52', '88', '902', '910'],
  lunch: ['301', '37', '315', '30', '402', '41', '420', '44', '4'],
  // The sparkling water and the root beer are on no menu and so always offered.
  allDay: [
    ...['210', '22', '205', '9', '230', '214'],
    ...['512', '5', '530', '55', '519'],
    ...['601', '66', '610', '6', '402'],
    ...['701', '77', '710', '72', '8'],
    ...['801', '85', '820', '811'],
    ...['901', '99', '910', '902'],
    'cat-1',
  ],
};

/**
 * A day not given becomes null in week, so Lunch has no hours on Sunday.
 */
export const MENUS: Menu[] = [
  {
    id: DEMO_MENU_IDS.breakfast,
    restaurantId: R,
    name: 'Breakfast',
    itemIds: MENU_ITEMS.breakfast,
    ...week({
      ...weekdays(() => [span('07:00', '11:00')]),
      saturday: [span('08:00', '12:00')],
      sunday: [span('08:00', '12:00')],
    }),
  },
  {
    id: DEMO_MENU_IDS.lunch,
    restaurantId: R,
    name: 'Lunch',
    itemIds: MENU_ITEMS.lunch,
    ...week({ ...weekdays(() => [span('11:00', '16:00')]), saturday: [span('11:00', '16:00')] }),
  },
  {
    id: DEMO_MENU_IDS.allDay,
    restaurantId: R,
    name: 'All Day',
    itemIds: MENU_ITEMS.allDay,
    ...week(everyDay(() => [span('11:00', '23:00')])),
  },
];
