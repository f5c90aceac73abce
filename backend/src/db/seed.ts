/*
 * Holds the demo data as typed constants and writes it into a SQLite database in one transaction.
 * Small builders (span, week, option, deal) expand compact rows into full records at module load,
 * so the constants are complete before seedAll runs. Catalogue rows are then inserted directly,
 * mostly as a JSON record beside a few plain columns, with array order stored as the position.
 * Orders take another path: they go through the order store, with delivery quotes worked out from
 * the same catalogue, so the catalogue and the customer have to be written first. One "now" passed
 * down from seedAll fixes the customer's and the orders' times relative to each other.
 */
import type { Database } from 'better-sqlite3';

import { createCatalogue } from '../catalogue';
import { quoteDelivery } from '../delivery';
import type { OrderInput } from '../orderInput';
import { createOrderStore } from '../orderStore';
import {
  DEMO_BUNDLE_ID,
  DEMO_CATEGORY_IDS,
  DEMO_COGNITO,
  DEMO_CUSTOMER,
  DEMO_DEAL_IDS,
  DEMO_LOCATION_IDS,
  DEMO_MENU_IDS,
  DEMO_ORDER_IDS,
  DEMO_RESTAURANT_ID,
  DEMO_RESTAURANT_NAME,
  DEMO_RESTAURANT_WIDE_DISCOUNT_ID,
  DEMO_STORE_URLS,
} from '../seedIds';
import { DEFAULT_SETTINGS } from '../settings';
import type {
  Category,
  DayName,
  Deal,
  HoursSpan,
  Item,
  Location,
  Menu,
  Option,
  OrderStatus,
  Restaurant,
  WeeklyHours,
} from '../types';

/**
 * Short alias for the restaurant id that the records and inserts below share.
 */
const R = DEMO_RESTAURANT_ID;

// Hours are wall-clock times of the machine running the backend: the app reads only
// their local hour and minute, and in development the app runs on the same machine.
function span(open: string, close: string): HoursSpan {
  // The calendar day is an arbitrary carrier and only the time of day counts. On a machine five
  // hours behind UTC, '07:00' becomes an ISO string at 12:00Z, and reading its local hour there
  // gives 7 again. Because the day is fixed, the offset is the one for that day whatever the
  // season in which the seed runs.
  const at = (hhmm: string) => {
    // Both parts are needed: '7' alone would leave the minutes undefined, the date invalid, and
    // toISOString would throw a RangeError while the module loads.
    const [hours, minutes] = hhmm.split(':').map(Number);
    return new Date(2024, 0, 7, hours, minutes).toISOString();
  };
  // The order of the two times is not checked, so a closing time earlier than the opening time
  // would be stored as written.
  return { open: at(open), close: at(close) };
}

/**
 * Turns a partial set of days into a complete week in which a day left out becomes an explicit
 * null. The lunch menu gives no Sunday, so its record holds sunday: null, which survives
 * JSON.stringify where an undefined value would be dropped.
 */
function week(days: Partial<Record<DayName, HoursSpan[]>>): WeeklyHours {
  return {
    sunday: days.sunday ?? null,
    monday: days.monday ?? null,
    tuesday: days.tuesday ?? null,
    wednesday: days.wednesday ?? null,
    thursday: days.thursday ?? null,
    friday: days.friday ?? null,
    saturday: days.saturday ?? null,
  };
}

/**
 * Takes a function instead of an array so that each day gets its own freshly built spans. Changing
 * one day's array therefore can't alter another's. The result is partial and is meant to be spread
 * into the argument of week.
 */
const weekdays = (spans: () => HoursSpan[]) => ({
  monday: spans(),
  tuesday: spans(),
  wednesday: spans(),
  thursday: spans(),
  friday: spans(),
});

/**
 * Calls the builder seven times in all: five through weekdays and once for each weekend day.
 */
const everyDay = (spans: () => HoursSpan[]) => ({
  ...weekdays(spans),
  saturday: spans(),
  sunday: spans(),
});

/**
 * Each entry keeps the public location record apart from the tax rate and coordinates, which
 * seedCatalogue writes to their own columns. Code that reads only the JSON record won't find those
 * three values. The array order becomes the stored position.
 */
const LOCATIONS: {
  location: Location;
  /**
   * A fraction, not a percentage: 0.0625 stands for 6.25%, or $1.25 on a taxable $20.
   */
  salesTaxRate: number;
  latitude: number;
  longitude: number;
}[] = [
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

/**
 * The type leaves out locations because they are stored as rows in their own table, so this JSON
 * record never contains them.
 */
const RESTAURANT: Omit<Restaurant, 'locations'> = {
  id: R,
  restaurantName: DEMO_RESTAURANT_NAME,
  logoUrl: '/images/logo.png',
  coverPhotoUrl: '/images/cover.png',
  loyalty: { type: 'POINTS_SYSTEM', pointsSystemAmountSpend: 10, pointsSystemAmountEarn: 1 },
  restaurantSettings: {
    deliverySettings: { enabled: true },
    isRestaurantTipsEnabled: true,
    minPreparationTime: 20,
  },
  stripeConnectedAccountId: '',
};

/**
 * Looked up by id and never iterated. JavaScript lists integer-like keys in ascending order before
 * other keys, so looping over this object would give '1', '2', '3' and so on, whatever the order
 * written here. The display order comes from the DEMO_CATEGORY_IDS array instead.
 */
const CATEGORY_NAMES: Record<
  (typeof DEMO_CATEGORY_IDS)[number],
  [name: string, hasImage: boolean]
> = {
  '10': ['Breakfast', true],
  '2': ['Starters', true],
  '7': ['Salads', true],
  '3': ['Sandwiches', true],
  '12': ['Burgers', true],
  '1': ['Seafood Plates', true],
  '8': ['Sides', true],
  '5': ['Desserts', true],
  '9': ['Drinks', false],
  catering: ['Catering', true],
  // An irregular plural, for the deal steps' "Choose your loaf".
  '14': ['Loaves', true],
};

/**
 * A compact form of an item. The category id comes from the key the row sits under, and the flags
 * name only the exceptions: a row without flags has an image and is published. Oatmeal '88' turns
 * off just its image and remains published.
 */
type ItemRow = [
  id: string,
  name: string,
  description: string,
  price: number,
  flags?: { image?: boolean; unpublished?: boolean },
];

// Within each category the ids are listed in menu order, not numeric order.
const ITEMS: Record<(typeof DEMO_CATEGORY_IDS)[number], ItemRow[]> = {
  '10': [
    [
      '104',
      'Harbor Benedict',
      'Two poached eggs, smoked ham and lemon hollandaise on a toasted English muffin.',
      14.5,
    ],
    [
      '31',
      'Lox & Bagel Plate',
      'House-cured salmon, scallion cream cheese, capers, red onion and tomato.',
      15.25,
    ],
    ['7', 'Buttermilk Pancakes', 'A stack of three with whipped butter and warm maple syrup.', 11],
    [
      '115',
      'Avocado Toast',
      'Smashed avocado, chili flakes and a soft egg on grilled sourdough.',
      12,
    ],
    [
      '52',
      'Breakfast Burrito',
      'Eggs, chorizo, potatoes, pepper jack and salsa verde in a flour tortilla.',
      12.75,
    ],
    [
      '88',
      'Steel-Cut Oatmeal',
      'Slow-cooked oats with brown sugar, berries and toasted almonds.',
      8.5,
      { image: false },
    ],
  ],
  '2': [
    [
      '210',
      'New England Clam Chowder',
      'Creamy chowder with clams, potatoes and smoked bacon. Oyster crackers on the side.',
      7.5,
    ],
    ['22', 'Crispy Calamari', 'Lightly fried squid, cherry peppers and lemon aioli.', 13.5],
    [
      '205',
      'Buffalo Cauliflower',
      'Crispy florets tossed in buffalo sauce with blue cheese dip.',
      10,
    ],
    ['9', 'Oysters on the Half Shell', 'Six local oysters with mignonette and lemon.', 18],
    ['230', 'Crab Cake Sliders', 'Two lump crab cakes with remoulade on brioche.', 14],
    ['214', 'Blistered Shishitos', 'Sea salt, lime and smoked paprika.', 9, { unpublished: true }],
  ],
  '7': [
    ['301', 'Harbor Caesar', 'Romaine, parmesan, garlic croutons and white anchovy.', 12],
    [
      '37',
      'Roasted Beet & Goat Cheese',
      'Golden beets, whipped goat cheese, arugula and pistachio.',
      13,
    ],
    ['315', 'Cobb Salad', 'Chicken, bacon, avocado, egg, tomato and blue cheese.', 15],
    [
      '30',
      'Kale & Quinoa Bowl',
      'Tuscan kale, quinoa, roasted squash, cranberries and pepitas.',
      13.5,
    ],
  ],
  '3': [
    [
      '402',
      'Lobster Roll',
      'A quarter pound of lobster on a split-top buttered roll, with chips.',
      29,
    ],
    ['41', 'Fried Fish Sandwich', 'Beer-battered cod, tartar sauce, lettuce and pickles.', 16],
    ['420', 'Turkey Club', 'Roast turkey, bacon, lettuce, tomato and mayo, triple-stacked.', 14.5],
    ['44', 'Grilled Chicken Pesto', 'Basil pesto, fresh mozzarella and roasted peppers.', 15],
    ['4', 'Veggie Melt', 'Grilled zucchini, mushrooms, caramelised onions and provolone.', 13],
  ],
  '12': [
    [
      '512',
      'Harbor Burger',
      'Half-pound chuck blend, lettuce, tomato, onion and house sauce.',
      16.5,
    ],
    ['5', 'Smash Double', 'Two smashed patties, American cheese, pickles and onions.', 15],
    ['530', 'Bacon Blue Burger', 'Applewood bacon, blue cheese and onion jam.', 17.5],
    ['55', 'Plant-Based Burger', 'Plant-based patty, vegan cheddar and chipotle mayo.', 17],
    [
      '519',
      'Black Truffle Burger',
      'Truffle aioli, gruyère and wild mushrooms.',
      21,
      { unpublished: true },
    ],
  ],
  '1': [
    ['601', 'Fish & Chips', 'Beer-battered cod, hand-cut fries, coleslaw and tartar sauce.', 21],
    ['66', 'Grilled Salmon', 'Atlantic salmon, herbed rice and charred broccolini.', 26],
    ['610', 'Shrimp Scampi', 'Garlic butter shrimp over linguine with white wine and parsley.', 24],
    ['6', 'Seared Scallops', 'Day-boat scallops, sweet corn purée and brown butter.', 32],
  ],
  '8': [
    ['701', 'Hand-Cut Fries', 'Sea salt and malt vinegar aioli.', 5],
    ['77', 'Sweet Potato Fries', 'With maple chipotle dip.', 6],
    ['710', 'Onion Rings', 'Beer-battered, with smoky ketchup.', 6.5],
    ['72', 'Coleslaw', 'Crunchy cabbage slaw with a tangy dressing.', 4],
    ['8', 'Lobster Mac & Cheese', 'Cavatappi, three cheeses and lobster with a crumb top.', 7],
  ],
  '5': [
    ['801', 'Key Lime Pie', 'Graham cracker crust and whipped cream.', 8],
    ['85', 'Chocolate Lava Cake', 'Warm centre, vanilla ice cream.', 9],
    ['820', 'Blueberry Cobbler', 'Maine blueberries and a buttery biscuit top.', 8.5],
    ['811', 'Affogato', 'Vanilla gelato drowned in a shot of espresso.', 7],
  ],
  '9': [
    // Listed first in the catalogue but unpublished, so the app lists it after the others.
    ['930', 'Spiced Cider', 'Hot mulled cider, back in the autumn.', 5.5, { unpublished: true }],
    ['901', 'Fresh Lemonade', 'Squeezed to order.', 4.5],
    ['99', 'Iced Tea', 'Black tea brewed in house, unsweetened.', 3.75],
    ['910', 'Cold Brew', 'Steeped for eighteen hours.', 5],
    ['902', 'Drip Coffee', 'Locally roasted, bottomless refills for dine-in.', 3.25],
    ['95', 'Sparkling Water', 'A chilled bottle of sparkling mineral water.', 3.5],
    ['920', 'Craft Root Beer', 'Small-batch root beer from a local brewer.', 4.25],
  ],
  catering: [
    [
      'cat-1',
      'Chowder for Twelve',
      'A gallon of clam chowder with crackers, bowls and spoons. Order a day ahead.',
      95,
    ],
    [
      'cat-2',
      'Lobster Roll Platter',
      'Twelve half lobster rolls with chips and pickles. Order a day ahead.',
      165,
    ],
  ],
  '14': [
    ['1401', 'Sourdough Loaf', 'A whole country sourdough, baked this morning.', 9],
    ['141', 'Brown Bread Loaf', 'Molasses brown bread with raisins, steamed the old way.', 8.5],
  ],
};

/**
 * Lists item ids per menu. An item may be on several menus: '402' is in both lunch and allDay, and
 * '902' and '910' are in both breakfast and allDay. Being listed doesn't mean being published, as
 * '214' and '519' are here but flagged unpublished. The ids are plain strings, so neither the
 * compiler nor the seed checks them against ITEMS.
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
 * The days are spread onto the menu itself, whereas a location nests them under hoursOfOperation.
 * On weekdays breakfast ends at 11:00, just as lunch and All Day begin. On Saturday breakfast runs
 * until 12:00, so for an hour all three menus overlap. Lunch has no Sunday hours.
 */
const MENUS: Menu[] = [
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

/**
 * The two flags have opposite defaults: a value is not the default unless marked so, but is
 * published unless marked otherwise.
 */
type ValueRow = [
  id: string,
  name: string,
  price: number,
  flags?: { default?: boolean; unpublished?: boolean },
];

/**
 * Expands rows into a full option and keeps the row order for its values. The link to items lives
 * here, in itemIds, and not on the item. The option's own isPublished is separate from that of its
 * values: 'opt-secret-sauce' is unpublished while its single value is published, and
 * 'opt-seasonal-topping' is the reverse.
 */
function option(
  id: string,
  name: string,
  isRequired: boolean,
  itemIds: string[],
  values: ValueRow[],
  isPublished = true,
): Option {
  // Nothing here checks that a required option has a default or that only one value is marked as
  // default. Both depend on the rows passed in.
  return {
    id,
    restaurantId: R,
    name,
    isRequired,
    isPublished,
    itemIds,
    optionValues: values.map(([valueId, valueName, price, flags]) => ({
      id: valueId,
      name: valueName,
      price,
      isDefault: flags?.default === true,
      isPublished: flags?.unpublished !== true,
    })),
  };
}

/**
 * One item can appear in several options: '512' is listed under temperature, cheese, side and the
 * secret sauce. The array index is stored as the position, so moving an entry changes the stored
 * order. SEED_ORDERS refers to these option and value ids as plain strings, so renaming one here
 * means changing it there too.
 */
const OPTIONS: Option[] = [
  option(
    'opt-eggs',
    'Egg Style',
    true,
    ['104', '52'],
    [
      ['ov-eggs-scrambled', 'Scrambled', 0, { default: true }],
      ['ov-eggs-over-easy', 'Over Easy', 0],
      ['ov-eggs-poached', 'Poached', 0],
      ['ov-eggs-whites', 'Egg Whites', 1],
    ],
  ),
  option(
    'opt-bagel',
    'Bagel',
    true,
    ['31'],
    [
      ['ov-bagel-everything', 'Everything', 0, { default: true }],
      ['ov-bagel-plain', 'Plain', 0],
      ['ov-bagel-sesame', 'Sesame', 0],
      ['ov-bagel-gluten-free', 'Gluten-Free', 1.5],
      ['ov-bagel-pumpernickel', 'Pumpernickel', 0, { unpublished: true }],
    ],
  ),
  option(
    'opt-pancake-add-ons',
    'Add-ons',
    false,
    ['7'],
    [
      ['ov-pancake-blueberries', 'Blueberries', 1.5],
      ['ov-pancake-chocolate', 'Chocolate Chips', 1],
      ['ov-pancake-bacon', 'Maple Bacon', 3],
    ],
  ),
  option(
    'opt-bread',
    'Bread',
    true,
    ['41', '420', '44', '4'],
    [
      ['ov-bread-sourdough', 'Sourdough', 0, { default: true }],
      ['ov-bread-ciabatta', 'Ciabatta', 0],
      ['ov-bread-rye', 'Rye', 0],
      ['ov-bread-gluten-free', 'Gluten-Free', 1.5],
      ['ov-bread-brioche', 'Brioche', 0.5, { unpublished: true }],
    ],
  ),
  option(
    'opt-lobster-style',
    'Style',
    true,
    ['402', 'cat-2'],
    [
      ['ov-lobster-connecticut', 'Connecticut (warm, butter)', 0, { default: true }],
      ['ov-lobster-maine', 'Maine (chilled, mayo)', 0],
    ],
  ),
  option(
    'opt-temperature',
    'Temperature',
    true,
    ['512', '5', '530', '519'],
    [
      ['ov-temp-medium-rare', 'Medium Rare', 0],
      ['ov-temp-medium', 'Medium', 0, { default: true }],
      ['ov-temp-medium-well', 'Medium Well', 0],
      ['ov-temp-well', 'Well Done', 0],
    ],
  ),
  option(
    'opt-cheese',
    'Add Cheese',
    false,
    ['512', '5', '55', '4', '420'],
    [
      ['ov-cheese-cheddar', 'Cheddar', 1],
      ['ov-cheese-swiss', 'Swiss', 1],
      ['ov-cheese-pepper-jack', 'Pepper Jack', 1.25],
      ['ov-cheese-american', 'American', 0.75],
    ],
  ),
  option(
    'opt-side',
    'Side',
    true,
    ['512', '5', '530', '55', '41', '601'],
    [
      ['ov-side-fries', 'Hand-Cut Fries', 0, { default: true }],
      ['ov-side-sweet-potato', 'Sweet Potato Fries', 1.5],
      ['ov-side-salad', 'Side Salad', 1],
      ['ov-side-onion-rings', 'Onion Rings', 2],
    ],
  ),
  option(
    'opt-dressing',
    'Dressing',
    false,
    ['301', '37', '315', '30'],
    [
      ['ov-dressing-lemon', 'Lemon Vinaigrette', 0, { default: true }],
      ['ov-dressing-caesar', 'Caesar', 0],
      ['ov-dressing-blue-cheese', 'Blue Cheese', 0],
      ['ov-dressing-balsamic', 'Balsamic', 0],
    ],
  ),
  option(
    'opt-protein',
    'Add Protein',
    false,
    ['301', '37', '315', '30'],
    [
      ['ov-protein-chicken', 'Grilled Chicken', 4],
      ['ov-protein-shrimp', 'Shrimp', 6],
      ['ov-protein-salmon', 'Salmon', 7],
      ['ov-protein-tofu', 'Tofu', 3],
    ],
  ),
  option(
    'opt-mignonette',
    'Mignonette',
    false,
    ['9'],
    [
      ['ov-mignonette-shallot', 'Classic Shallot', 0, { default: true }],
      ['ov-mignonette-cucumber', 'Cucumber Yuzu', 0],
    ],
  ),
  option(
    'opt-size',
    'Size',
    true,
    ['901', '99', '910'],
    [
      ['ov-size-regular', 'Regular', 0, { default: true }],
      ['ov-size-large', 'Large', 1],
    ],
  ),
  option(
    'opt-milk',
    'Milk',
    false,
    ['902', '910', '811'],
    [
      ['ov-milk-whole', 'Whole', 0, { default: true }],
      ['ov-milk-oat', 'Oat', 0.75],
      ['ov-milk-almond', 'Almond', 0.75],
      ['ov-milk-skim', 'Skim', 0],
    ],
  ),
  option(
    'opt-secret-sauce',
    "Chef's Secret Sauce",
    false,
    ['512', '5'],
    [['ov-secret-sauce', 'Extra Secret Sauce', 0.5]],
    false,
  ),
  // Published, but every value is switched off for the season.
  option(
    'opt-seasonal-topping',
    'Seasonal Topping',
    false,
    ['801', '820'],
    [
      ['ov-topping-cream', 'Whipped Cream', 0, { unpublished: true }],
      ['ov-topping-ice-cream', 'Vanilla Ice Cream', 2, { unpublished: true }],
    ],
  ),
  option(
    'opt-utensils',
    'Plates & Utensils',
    true,
    ['cat-1', 'cat-2'],
    [
      ['ov-utensils-yes', 'Include', 0, { default: true }],
      ['ov-utensils-no', 'Not needed', 0],
    ],
  ),
  // Required and without a default: the customer has to choose before adding.
  option(
    'opt-slaw-dressing',
    'Slaw Dressing',
    true,
    ['72'],
    [
      ['ov-slaw-creamy', 'Classic Creamy', 0],
      ['ov-slaw-vinegar', 'Vinegar & Herbs', 0],
      ['ov-slaw-chipotle', 'Spicy Chipotle', 0.5],
    ],
  ),
];

/**
 * Takes the entities as [type, id] pairs and splits them into two parallel arrays. The burger
 * combo gives entityIds ['512', '8', '9'] and entityTypes ['ITEM', 'CATEGORY', 'CATEGORY'], so
 * index 1 means category '8'. Passing pairs keeps the arrays equal in length and order, and any
 * code that reorders one has to reorder the other.
 */
function deal(
  id: string,
  name: string,
  description: string,
  type: Deal['type'],
  dealValue: number,
  dealValueType: Deal['dealValueType'],
  entities: [Deal['entityTypes'][number], string][],
  extra: Partial<Pick<Deal, 'dealSchedule' | 'isPublished'>> = {},
): Deal {
  // The fallbacks use ?? so that an explicit isPublished: false is kept, while a missing value
  // means published. A missing schedule is stored as null. The image path is built from the id, so
  // a new deal id also needs an image under that name.
  return {
    id,
    restaurantId: R,
    name,
    description,
    imageUrl: `/images/deals/${id}.png`,
    type,
    dealValue,
    dealValueType,
    entityIds: entities.map(([, entityId]) => entityId),
    entityTypes: entities.map(([entityType]) => entityType),
    dealSchedule: extra.dealSchedule ?? null,
    isPublished: extra.isPublished ?? true,
  };
}

/**
 * Short alias, used both by the deals below and by the sample orders that apply them.
 */
const D = DEMO_DEAL_IDS;

/**
 * Entities form an ordered list with one entry per item in the deal, so a repeated category is
 * deliberate: the sandwich deal names '3' twice because two sandwiches take part. How dealValue
 * reads depends on the type. Going by the descriptions, 8 in the SET_PRICE deal is the price of
 * each starter, 19.99 in the COMBO is the price of the whole set, and a BOGO value is the
 * reduction on the second item, with 100 PERCENT making it free.
 */
const DEALS: Deal[] = [
  deal(
    D.burgerPercentOff,
    '20% Off Any Burger',
    'Pick any burger and take 20% off.',
    'AMOUNT_OFF',
    20,
    'PERCENT',
    [['CATEGORY', '12']],
  ),
  deal(
    D.sandwichBogo,
    'Second Sandwich Half Off',
    'Buy any sandwich, get a second one at half price.',
    'BOGO',
    50,
    'PERCENT',
    [
      ['CATEGORY', '3'],
      ['CATEGORY', '3'],
    ],
  ),
  deal(
    D.startersSetPrice,
    'Two Starters, $8 Each',
    'Any two starters for $8 apiece.',
    'SET_PRICE',
    8,
    'DOLLAR',
    [
      ['CATEGORY', '2'],
      ['CATEGORY', '2'],
    ],
  ),
  deal(
    D.burgerCombo,
    'Harbor Burger Combo',
    'The Harbor Burger with a side and a drink.',
    'COMBO',
    19.99,
    'DOLLAR',
    [
      ['ITEM', '512'],
      ['CATEGORY', '8'],
      ['CATEGORY', '9'],
    ],
  ),
  deal(
    D.lobsterRollDollarOff,
    '$5 Off the Lobster Roll',
    'Our famous lobster roll, five dollars off.',
    'AMOUNT_OFF',
    5,
    'DOLLAR',
    [['ITEM', '402']],
  ),
  deal(
    D.morningCoffeeBogo,
    'Coffee & Pancakes',
    'Weekday mornings: a drip coffee, and $3 off a stack of pancakes.',
    'BOGO',
    3,
    'DOLLAR',
    [
      ['ITEM', '902'],
      ['ITEM', '7'],
    ],
    { dealSchedule: week(weekdays(() => [span('07:00', '11:00')])) },
  ),
  deal(
    D.unpublishedDraft,
    'Holiday Feast',
    'Salmon, scampi and a dessert to share.',
    'COMBO',
    60,
    'DOLLAR',
    [
      ['ITEM', '66'],
      ['ITEM', '610'],
      ['CATEGORY', '5'],
    ],
    { isPublished: false },
  ),
  deal(
    D.bakeryCombo,
    'Dessert & a Loaf',
    'Any dessert now and a loaf to take home, for $14.',
    'COMBO',
    14,
    'DOLLAR',
    [
      ['CATEGORY', '5'],
      ['CATEGORY', '14'],
    ],
  ),
  deal(
    D.lobsterRollFriesBogo,
    'Lobster Roll, Fries on Us',
    'Order a lobster roll and the hand-cut fries are free.',
    'BOGO',
    100,
    'PERCENT',
    [
      ['ITEM', '402'],
      ['ITEM', '701'],
    ],
  ),
];

/**
 * Writes everything except the customer and the orders. Where a value is held both in a column and
 * in the JSON record, both are taken from the same constant, and an edit has to keep them in step.
 * The statements are plain INSERTs that neither replace nor skip existing rows, so the function
 * expects empty tables.
 */
function seedCatalogue(db: Database): void {
  // All statements are prepared before the first one runs. better-sqlite3 compiles the SQL at this
  // point, so a missing table or column throws before any catalogue row is written.
  const insert = {
    config: db.prepare(
      'INSERT INTO client_configs (bundle_id, package_name, restaurant_id, record) VALUES (?, ?, ?, ?)',
    ),
    restaurant: db.prepare('INSERT INTO restaurants (id, record) VALUES (?, ?)'),
    location: db.prepare(
      'INSERT INTO locations (id, restaurant_id, position, state, sales_tax_rate, latitude, longitude, record) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ),
    menu: db.prepare('INSERT INTO menus (id, restaurant_id, position, record) VALUES (?, ?, ?, ?)'),
    category: db.prepare(
      'INSERT INTO categories (id, restaurant_id, position, record) VALUES (?, ?, ?, ?)',
    ),
    item: db.prepare(
      'INSERT INTO items (id, restaurant_id, category_id, position, record) VALUES (?, ?, ?, ?, ?)',
    ),
    option: db.prepare(
      'INSERT INTO options (id, restaurant_id, position, record) VALUES (?, ?, ?, ?)',
    ),
    deal: db.prepare(
      'INSERT INTO deals (id, restaurant_id, position, is_published, record) VALUES (?, ?, ?, ?, ?)',
    ),
    discount: db.prepare(
      'INSERT INTO restaurant_wide_discounts (id, restaurant_id, deal_value_type, deal_value) VALUES (?, ?, ?, ?)',
    ),
  };

  // The same identifier fills both the bundle_id and the package_name column, and appears under
  // both names in the record, so a lookup by either one finds this row.
  insert.config.run(
    DEMO_BUNDLE_ID,
    DEMO_BUNDLE_ID,
    R,
    JSON.stringify({
      bundleId: DEMO_BUNDLE_ID,
      packageName: DEMO_BUNDLE_ID,
      restaurantId: R,
      name: DEMO_RESTAURANT_NAME,
      awsCognitoUserPoolId: DEMO_COGNITO.userPoolId,
      awsCognitoIdentityPoolId: DEMO_COGNITO.identityPoolId,
      awsCognitoClientId: DEMO_COGNITO.clientId,
      androidGooglePlayStoreUrl: DEMO_STORE_URLS.android,
      iOSAppStoreUrl: DEMO_STORE_URLS.ios,
    }),
  );
  insert.restaurant.run(R, JSON.stringify(RESTAURANT));
  // State, tax rate and coordinates get columns of their own. The state is also in the JSON
  // record, while the other three exist only as columns.
  LOCATIONS.forEach(({ location, salesTaxRate, latitude, longitude }, position) =>
    insert.location.run(
      location.id,
      R,
      position,
      location.state,
      salesTaxRate,
      latitude,
      longitude,
      JSON.stringify(location),
    ),
  );
  MENUS.forEach((menu, position) => insert.menu.run(menu.id, R, position, JSON.stringify(menu)));

  // Counts across all categories and is not reset for each one. If the first category has six
  // items, they take positions 0 to 5 and the next category starts at 6, so sorting by position
  // alone gives the whole catalogue in order.
  let itemPosition = 0;
  // Walks the id array, because its order defines the category positions. The category row goes in
  // before the items that refer to it.
  DEMO_CATEGORY_IDS.forEach((categoryId, position) => {
    const [name, hasImage] = CATEGORY_NAMES[categoryId];
    const category: Category = { id: categoryId, restaurantId: R, name, hasImage };
    insert.category.run(categoryId, R, position, JSON.stringify(category));
    for (const [id, itemName, description, price, flags] of ITEMS[categoryId]) {
      // The flags are compared strictly with the exceptional value, so a row without flags gives
      // undefined and ends up as true for both hasImage and isPublished. Catering status has no
      // flag of its own: it follows from the category, so moving an item out of 'catering' also
      // clears it.
      const item: Item = {
        id,
        restaurantId: R,
        categoryId,
        name: itemName,
        description,
        price,
        hasImage: flags?.image !== false,
        isPublished: flags?.unpublished !== true,
        isCateringItem: categoryId === 'catering',
      };
      // The postfix increment passes the current position and then moves on, so the first item
      // gets 0.
      insert.item.run(id, R, categoryId, itemPosition++, JSON.stringify(item));
    }
  });
  OPTIONS.forEach((record, position) =>
    insert.option.run(record.id, R, position, JSON.stringify(record)),
  );
  // The published state is converted to 1 or 0 because better-sqlite3 refuses to bind a JavaScript
  // boolean. The JSON record keeps the real boolean.
  DEALS.forEach((record, position) =>
    insert.deal.run(record.id, R, position, record.isPublished ? 1 : 0, JSON.stringify(record)),
  );
  // This table has no JSON record. The type and the value together mean 10 percent.
  insert.discount.run(DEMO_RESTAURANT_WIDE_DISCOUNT_ID, R, 'PERCENT', 10);
}

/**
 * Inserts the single customer that every sample order belongs to, so it runs before seedOrders.
 */
function seedCustomers(db: Database, now: Date): void {
  // 45 days back, which is earlier than the oldest sample order at a little over 27 days. An order
  // added with a greater age than this would predate the customer's own creation time.
  const at = new Date(now.getTime() - 45 * 24 * 60 * 60_000).toISOString();
  db.prepare(
    `INSERT INTO customers (id, restaurant_id, first_name, last_name, email, phone, points, stripe_customer_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    DEMO_CUSTOMER.id,
    R,
    DEMO_CUSTOMER.firstName,
    DEMO_CUSTOMER.lastName,
    DEMO_CUSTOMER.email,
    DEMO_CUSTOMER.phone,
    DEMO_CUSTOMER.points,
    'cus_local_jamierivera',
    at,
    at,
  );
}

/**
 * Describes one sample order by what makes it different. seedOrders fills in the rest.
 */
type SeedOrder = {
  id: string;
  status: OrderStatus;
  /**
   * An age and not a date, so the history looks equally recent whenever the database is seeded.
   */
  minutesAgo: number;
  /**
   * The restaurant and customer ids are left out because seedOrders supplies the same ones for
   * each order. Notes, points and tip become optional, with defaults set there.
   */
  input: Omit<
    OrderInput,
    'restaurantId' | 'customerId' | 'additionalNotes' | 'pointsUsed' | 'tipAmountInDollars'
  > &
    Partial<Pick<OrderInput, 'additionalNotes' | 'pointsUsed' | 'tipAmountInDollars'>>;
  /**
   * Setting this is what makes seedOrders fetch a quote and attach delivery details. The orderType
   * in the input isn't consulted for that, so a delivery order needs both.
   */
  deliverTo?: string;
  /**
   * Left undefined in all but one order and passed on as it is, which leaves the choice to the
   * order store.
   */
  withTrackingUrl?: boolean;
};

/**
 * Pairs an option id with the id of the chosen value. Both are plain strings, so a mismatched pair
 * still compiles.
 */
const opt = (optionId: string, optionValueId: string) => ({ optionId, optionValueId });

/**
 * A deal is applied by putting its id on each line that takes part. In the combo order, '512',
 * '701' and '99' carry the burger combo's id and match its item, side and drink entries in turn,
 * while the pie '801' stays outside the deal. The entries are not sorted by age: the cancelled
 * order is five hours old and the one after it three, so insertion order doesn't give the time
 * order.
 */
const SEED_ORDERS: SeedOrder[] = [
  {
    id: DEMO_ORDER_IDS.newDelivery,
    status: 'NEW_ORDER',
    minutesAgo: 4,
    deliverTo: '55 Water St, Brooklyn, NY 11201, USA',
    input: {
      locationId: DEMO_LOCATION_IDS.brooklyn,
      orderType: 'DELIVERY',
      tipAmountInDollars: 4,
      orderItems: [
        { itemId: '66', quantity: 1, orderItemOptions: [] },
        { itemId: '710', quantity: 1, orderItemOptions: [] },
      ],
    },
  },
  {
    id: DEMO_ORDER_IDS.inProgressPickup,
    status: 'IN_PROGRESS',
    minutesAgo: 12,
    input: {
      locationId: DEMO_LOCATION_IDS.brooklyn,
      orderType: 'PICKUP',
      tipAmountInDollars: 5.1,
      orderItems: [
        {
          itemId: '512',
          quantity: 2,
          orderItemOptions: [
            opt('opt-temperature', 'ov-temp-medium-rare'),
            opt('opt-cheese', 'ov-cheese-cheddar'),
            opt('opt-side', 'ov-side-sweet-potato'),
          ],
        },
        {
          itemId: '41',
          quantity: 1,
          dealAppliedId: D.sandwichBogo,
          orderItemOptions: [opt('opt-bread', 'ov-bread-sourdough')],
        },
        {
          itemId: '420',
          quantity: 1,
          dealAppliedId: D.sandwichBogo,
          orderItemOptions: [opt('opt-bread', 'ov-bread-rye')],
        },
      ],
    },
  },
  {
    id: DEMO_ORDER_IDS.readyForPickup,
    status: 'READY_FOR_PICKUP',
    minutesAgo: 35,
    input: {
      locationId: DEMO_LOCATION_IDS.salem,
      orderType: 'PICKUP',
      pointsUsed: true,
      tipAmountInDollars: 3,
      orderItems: [
        { itemId: '601', quantity: 1, orderItemOptions: [opt('opt-side', 'ov-side-fries')] },
        { itemId: '901', quantity: 2, orderItemOptions: [opt('opt-size', 'ov-size-large')] },
      ],
    },
  },
  {
    id: DEMO_ORDER_IDS.enRouteDelivery,
    status: 'EN_ROUTE_TO_CUSTOMER',
    minutesAgo: 28,
    deliverTo: '180 7th Ave, Brooklyn, NY 11215, USA',
    input: {
      locationId: DEMO_LOCATION_IDS.brooklyn,
      orderType: 'DELIVERY',
      tipAmountInDollars: 0,
      orderItems: [
        {
          itemId: '512',
          quantity: 1,
          dealAppliedId: D.burgerCombo,
          orderItemOptions: [
            opt('opt-temperature', 'ov-temp-medium'),
            opt('opt-side', 'ov-side-fries'),
          ],
        },
        { itemId: '701', quantity: 1, dealAppliedId: D.burgerCombo, orderItemOptions: [] },
        {
          itemId: '99',
          quantity: 1,
          dealAppliedId: D.burgerCombo,
          orderItemOptions: [opt('opt-size', 'ov-size-regular')],
        },
        { itemId: '801', quantity: 1, orderItemOptions: [] },
      ],
    },
  },
  {
    id: DEMO_ORDER_IDS.cancelledPickup,
    status: 'CANCELLED',
    minutesAgo: 5 * 60,
    input: {
      locationId: DEMO_LOCATION_IDS.brooklyn,
      orderType: 'PICKUP',
      orderItems: [
        { itemId: '22', quantity: 1, orderItemOptions: [] },
        {
          itemId: '9',
          quantity: 2,
          orderItemOptions: [opt('opt-mignonette', 'ov-mignonette-cucumber')],
        },
      ],
    },
  },
  {
    id: DEMO_ORDER_IDS.completedRecent,
    status: 'COMPLETE',
    minutesAgo: 3 * 60,
    input: {
      locationId: DEMO_LOCATION_IDS.brooklyn,
      orderType: 'PICKUP',
      additionalNotes: 'Extra napkins, please.',
      tipAmountInDollars: 2.5,
      orderItems: [
        { itemId: '22', quantity: 1, dealAppliedId: D.startersSetPrice, orderItemOptions: [] },
        { itemId: '210', quantity: 1, dealAppliedId: D.startersSetPrice, orderItemOptions: [] },
        { itemId: '85', quantity: 1, orderItemOptions: [] },
      ],
    },
  },
  {
    id: DEMO_ORDER_IDS.completedLastWeek,
    status: 'COMPLETE',
    minutesAgo: 6 * 24 * 60 + 75,
    input: {
      locationId: DEMO_LOCATION_IDS.brooklyn,
      orderType: 'PICKUP',
      tipAmountInDollars: 2,
      orderItems: [
        {
          itemId: '902',
          quantity: 1,
          dealAppliedId: D.morningCoffeeBogo,
          orderItemOptions: [opt('opt-milk', 'ov-milk-oat')],
        },
        {
          itemId: '7',
          quantity: 1,
          dealAppliedId: D.morningCoffeeBogo,
          orderItemOptions: [opt('opt-pancake-add-ons', 'ov-pancake-blueberries')],
        },
        { itemId: '104', quantity: 1, orderItemOptions: [opt('opt-eggs', 'ov-eggs-poached')] },
      ],
    },
  },
  {
    id: DEMO_ORDER_IDS.completedLastMonthDelivery,
    status: 'COMPLETE',
    minutesAgo: 27 * 24 * 60 + 310,
    deliverTo: '25 Broadway, New York, NY 10004, USA',
    withTrackingUrl: false,
    input: {
      locationId: DEMO_LOCATION_IDS.brooklyn,
      orderType: 'DELIVERY',
      tipAmountInDollars: 4.5,
      orderItems: [
        {
          itemId: '402',
          quantity: 1,
          dealAppliedId: D.lobsterRollDollarOff,
          orderItemOptions: [opt('opt-lobster-style', 'ov-lobster-maine')],
        },
        { itemId: '77', quantity: 1, orderItemOptions: [] },
      ],
    },
  },
];

/**
 * Creates the orders through the order store instead of inserting rows, so the entries above need
 * only choices such as items, options and deals, not finished totals. It needs the catalogue and
 * the customer to be in the database already.
 */
function seedOrders(db: Database, now: Date): void {
  // The store and the delivery quotes below share this one catalogue, so both work from the same
  // locations and items.
  const catalogue = createCatalogue(db);
  const orders = createOrderStore(db, catalogue);
  for (const seed of SEED_ORDERS) {
    // Converts minutes to milliseconds: an order with minutesAgo of 180 is placed exactly three
    // hours before now.
    const placedAt = new Date(now.getTime() - seed.minutesAgo * 60_000);
    // The seed's input is spread last so that its values replace the defaults. The cancelled order
    // gives no tip and so gets 0. This also builds a new object each time, so attaching the
    // delivery below doesn't change SEED_ORDERS.
    const input: OrderInput = {
      restaurantId: R,
      customerId: DEMO_CUSTOMER.id,
      pointsUsed: false,
      additionalNotes: '',
      tipAmountInDollars: 0,
      ...seed.input,
    };
    if (seed.deliverTo) {
      // Counts order lines, not quantities, to form a round subtotal for the quote. The first
      // delivery has two lines and is quoted on 40, although its listed prices add up to 32.50.
      const lines = input.orderItems.length;
      // The quote is requested as of the time the order was placed, not the time of seeding, so
      // that it fits the age of the order.
      const quote = quoteDelivery(
        catalogue,
        {
          restaurantId: R,
          customerAddress: seed.deliverTo,
          orderSubtotal: 20 * lines,
          locationId: input.locationId,
        },
        placedAt,
      );
      // quoteDelivery reports a failure as a value, so it is turned into an exception here. That
      // stops the seeding and undoes the whole transaction, and it also narrows the type so that
      // quote can be stored below.
      if ('error' in quote) throw new Error(`seed address ${seed.deliverTo}: ${quote.error}`);
      // Every delivery order gets the same instructions and driver tip; only the quote and the
      // address differ. The driver's tip is separate from tipAmountInDollars, so the first
      // delivery carries 3 here and 4 there.
      input.delivery = {
        deliveryQuote: quote,
        customerAddress: seed.deliverTo,
        deliveryInstructions: 'Buzz 4B, leave with the doorman if no answer.',
        contactlessDelivery: true,
        driverTipInDollars: 3,
      };
    }
    // The time, status and id are set explicitly, so an order can be created directly in a late
    // state such as COMPLETE, dated in the past and under an id known in advance from
    // DEMO_ORDER_IDS.
    orders.create(input, {
      settings: DEFAULT_SETTINGS,
      now: placedAt,
      status: seed.status,
      id: seed.id,
      withTrackingUrl: seed.withTrackingUrl,
    });
  }
}

/** Fills an empty schema with the demo restaurant, its customer and order history. */
export function seedAll(db: Database, now = new Date()): void {
  // db.transaction only wraps the function, and the trailing () runs it. An exception in any step
  // rolls everything back, so a failed seed leaves no half-filled database. The callback has to
  // stay synchronous, since better-sqlite3 commits as soon as it returns. The order of the calls
  // matters, as the orders depend on the two steps before them.
  db.transaction(() => {
    seedCatalogue(db);
    seedCustomers(db, now);
    seedOrders(db, now);
    // Written last and in the same transaction, so this row exists only if all the demo data was
    // stored. It records the same instant from which the order ages were counted.
    db.prepare("INSERT INTO meta (key, value) VALUES ('seededAt', ?)").run(now.toISOString());
  })();
}
