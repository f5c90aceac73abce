import { DEMO_DEAL_IDS as D } from '../seedIds';

/**
 * A plate of food: the main emoji, an optional smaller one beside it (a garnish, a side, a
 * second of the same) and the colour of the table under the plate.
 */
export type Dish = { art: string; side?: string; table: string };

// Table colours: soft, warm, and light enough that every emoji stands out on them.
const CREAM = '#fbeedd';
const SAGE = '#e3efdc';
const SKY = '#dcebf5';
const BLUSH = '#f8e1dc';
const SAND = '#f1e6cf';
const LILAC = '#ebe3f3';

const dish = (art: string, table: string, side?: string): Dish =>
  side === undefined ? { art, table } : { art, table, side };

/** The picture of every seeded item, by item id. */
export const ITEM_DISHES: Readonly<Record<string, Dish>> = {
  // Breakfast
  '104': dish('cooking', CREAM, 'bread'),
  '31': dish('bagel', CREAM, 'fish'),
  '7': dish('pancakes', CREAM),
  '115': dish('avocado', SAGE, 'bread'),
  '52': dish('burrito', SAND),
  '88': dish('bowl-with-spoon', CREAM, 'blueberries'),
  // Starters
  '210': dish('pot-of-food', SKY),
  '22': dish('squid', SKY, 'lemon'),
  '205': dish('broccoli', BLUSH, 'hot-pepper'),
  '9': dish('oyster', SKY, 'lemon'),
  '230': dish('crab', BLUSH),
  '214': dish('hot-pepper', SAGE),
  // Salads
  '301': dish('green-salad', SAGE),
  '37': dish('green-salad', BLUSH, 'cheese-wedge'),
  '315': dish('green-salad', SAND, 'egg'),
  '30': dish('leafy-green', SAGE, 'seedling'),
  // Sandwiches
  '402': dish('lobster', SKY, 'bread'),
  '41': dish('sandwich', SKY, 'fish'),
  '420': dish('sandwich', SAND, 'bacon'),
  '44': dish('sandwich', SAGE, 'poultry-leg'),
  '4': dish('sandwich', SAGE, 'tomato'),
  // Burgers
  '512': dish('hamburger', SAND),
  '5': dish('hamburger', BLUSH, 'hamburger'),
  '530': dish('hamburger', SKY, 'bacon'),
  '55': dish('hamburger', SAGE, 'seedling'),
  '519': dish('hamburger', LILAC, 'mushroom'),
  // Seafood plates
  '601': dish('french-fries', SKY, 'fish'),
  '66': dish('fish', BLUSH, 'lemon'),
  '610': dish('spaghetti', CREAM, 'shrimp'),
  '6': dish('shallow-pan-of-food', SKY),
  // Sides
  '701': dish('french-fries', SAND),
  '710': dish('onion', CREAM),
  '72': dish('carrot', SAGE, 'leafy-green'),
  '8': dish('cheese-wedge', SKY, 'lobster'),
  '77': dish('roasted-sweet-potato', BLUSH),
  // Desserts
  '801': dish('pie', SAGE, 'lime'),
  '85': dish('cupcake', BLUSH, 'chocolate-bar'),
  '820': dish('pie', LILAC, 'blueberries'),
  '811': dish('ice-cream', SAND, 'hot-beverage'),
  // Drinks
  '930': dish('hot-beverage', BLUSH, 'red-apple'),
  '901': dish('tropical-drink', SAND, 'lemon'),
  '99': dish('cup-with-straw', SAND, 'lemon'),
  '910': dish('tumbler-glass', CREAM, 'ice'),
  '902': dish('hot-beverage', CREAM),
  '95': dish('pouring-liquid', SKY, 'bubbles'),
  '920': dish('beer-mug', SAND),
  // Catering
  'cat-1': dish('pot-of-food', CREAM, 'spoon'),
  'cat-2': dish('takeout-box', SKY, 'lobster'),
  // Loaves
  '1401': dish('bread', SAND),
  '141': dish('baguette-bread', CREAM),
};

/** The picture of every seeded category, by category id. */
export const CATEGORY_DISHES: Readonly<Record<string, Dish>> = {
  '10': dish('pancakes', CREAM, 'hot-beverage'),
  '2': dish('fried-shrimp', SKY),
  '7': dish('green-salad', SAGE),
  '3': dish('sandwich', SAND),
  '12': dish('hamburger', BLUSH),
  '1': dish('lobster', SKY),
  '8': dish('french-fries', SAND),
  '5': dish('shortcake', LILAC),
  '9': dish('tropical-drink', SKY),
  catering: dish('fork-and-knife-with-plate', CREAM),
  '14': dish('bread', SAND),
};

/** The picture of every seeded deal, by deal id. */
export const DEAL_DISHES: Readonly<Record<string, Dish>> = {
  [D.burgerPercentOff]: dish('hamburger', BLUSH),
  [D.sandwichBogo]: dish('sandwich', SAND, 'sandwich'),
  [D.startersSetPrice]: dish('fried-shrimp', SKY, 'squid'),
  [D.burgerCombo]: dish('hamburger', SAND, 'french-fries'),
  [D.lobsterRollDollarOff]: dish('lobster', SKY, 'bread'),
  [D.morningCoffeeBogo]: dish('pancakes', CREAM, 'hot-beverage'),
  [D.unpublishedDraft]: dish('poultry-leg', LILAC, 'pie'),
  [D.bakeryCombo]: dish('bread', SAND, 'pie'),
  [D.lobsterRollFriesBogo]: dish('lobster', SKY, 'french-fries'),
};

/** Every emoji a dish names. */
export const DISH_EMOJI: readonly string[] = [
  ...new Set(
    [ITEM_DISHES, CATEGORY_DISHES, DEAL_DISHES].flatMap((table) =>
      Object.values(table).flatMap((d) => (d.side === undefined ? [d.art] : [d.art, d.side])),
    ),
  ),
];
