/*
 * Holds the demo dishes as plain data, grouped by category id, for insertCatalogue to turn into
 * stored items. Within a list the written order becomes the stored order; the order of the
 * categories comes from DEMO_CATEGORY_IDS, so moving a whole group here changes nothing. The
 * Record type makes a category without a list a compile error. Menus, options and seeded orders
 * refer to these dishes by id as plain strings, which the compiler does not check, so a renamed or
 * removed id has to be followed through those lists by hand.
 */
import type { CategoryId } from './categories';

/** An item of the demo menu; it has a picture and is on offer unless it says otherwise. */
export type SeedItem = {
  /**
   * Must be unique across all categories, because menus, options and orders name an item by this
   * id alone. '402', for instance, is used by two menus, by the lobster style option and by a
   * seeded order. Item ids and category ids are separate sets that may overlap: item '7' is the
   * pancakes in category '10', while category '7' holds the salads. Neither the category nor the
   * position can be read from the id.
   */
  id: string;
  /**
   * Copied unchanged into the item record and used for no link, so it can be reworded without
   * touching the other seed lists. Equal names do not connect anything either: the side option has
   * a value called 'Hand-Cut Fries', but it is unrelated to item '701' of the same name and has
   * its own id and price.
   */
  name: string;
  /**
   * Required, as there is no default for it. It is text only: 'Order a day ahead' on the catering
   * items sets no rule in the seeding, and 'back in the autumn' on the cider does not take it off
   * sale; its isPublished flag does that.
   */
  description: string;
  /**
   * A decimal amount in dollars, not a count of cents: 15.25 is fifteen dollars and twenty-five
   * cents. It is stored inside the JSON record and has no column of its own. Seeded orders name
   * items by id and carry no item prices, so a new price here needs no matching edit in the order
   * seeds.
   */
  price: number;
  /**
   * Left out, it becomes true in itemRecord, so an item without a picture has to say false
   * explicitly, as the oatmeal '88' does. Items made by seedGeneratedItems set false themselves
   * and do not pass through this default.
   */
  hasImage?: boolean;
  /**
   * Left out, it becomes true. False does not keep the item out of the database: it is still
   * inserted and still takes a position, so the cider '930' holds the first place of category '9'.
   * Other lists may go on naming such an item, as the all-day menu does with '214' and '519', so
   * switching one back on needs no change there.
   */
  isPublished?: boolean;
};

// Within each category the ids are listed in menu order, not numeric order.
export const ITEMS: Record<CategoryId, SeedItem[]> = {
  '10': [
    {
      id: '104',
      name: 'Harbor Benedict',
      description:
        'Two poached eggs, smoked ham and lemon hollandaise on a toasted English muffin.',
      price: 14.5,
    },
    {
      id: '31',
      name: 'Lox & Bagel Plate',
      description: 'House-cured salmon, scallion cream cheese, capers, red onion and tomato.',
      price: 15.25,
    },
    {
      id: '7',
      name: 'Buttermilk Pancakes',
      description: 'A stack of three with whipped butter and warm maple syrup.',
      price: 11,
    },
    {
      id: '115',
      name: 'Avocado Toast',
      description: 'Smashed avocado, chili flakes and a soft egg on grilled sourdough.',
      price: 12,
    },
    {
      id: '52',
      name: 'Breakfast Burrito',
      description: 'Eggs, chorizo, potatoes, pepper jack and salsa verde in a flour tortilla.',
      price: 12.75,
    },
    {
      id: '88',
      name: 'Steel-Cut Oatmeal',
      description: 'Slow-cooked oats with brown sugar, berries and toasted almonds.',
      price: 8.5,
      hasImage: false,
    },
  ],
  '2': [
    {
      id: '210',
      name: 'New England Clam Chowder',
      description:
        'Creamy chowder with clams, potatoes and smoked bacon. Oyster crackers on the side.',
      price: 7.5,
    },
    {
      id: '22',
      name: 'Crispy Calamari',
      description: 'Lightly fried squid, cherry peppers and lemon aioli.',
      price: 13.5,
    },
    {
      id: '205',
      name: 'Buffalo Cauliflower',
      description: 'Crispy florets tossed in buffalo sauce with blue cheese dip.',
      price: 10,
    },
    {
      id: '9',
      name: 'Oysters on the Half Shell',
      description: 'Six local oysters with mignonette and lemon.',
      price: 18,
    },
    {
      id: '230',
      name: 'Crab Cake Sliders',
      description: 'Two lump crab cakes with remoulade on brioche.',
      price: 14,
    },
    {
      id: '214',
      name: 'Blistered Shishitos',
      description: 'Sea salt, lime and smoked paprika.',
      price: 9,
      isPublished: false,
    },
  ],
  '7': [
    {
      id: '301',
      name: 'Harbor Caesar',
      description: 'Romaine, parmesan, garlic croutons and white anchovy.',
      price: 12,
    },
    {
      id: '37',
      name: 'Roasted Beet & Goat Cheese',
      description: 'Golden beets, whipped goat cheese, arugula and pistachio.',
      price: 13,
    },
    {
      id: '315',
      name: 'Cobb Salad',
      description: 'Chicken, bacon, avocado, egg, tomato and blue cheese.',
      price: 15,
    },
    {
      id: '30',
      name: 'Kale & Quinoa Bowl',
      description: 'Tuscan kale, quinoa, roasted squash, cranberries and pepitas.',
      price: 13.5,
    },
  ],
  '3': [
    {
      id: '402',
      name: 'Lobster Roll',
      description: 'A quarter pound of lobster on a split-top buttered roll, with chips.',
      price: 29,
    },
    {
      id: '41',
      name: 'Fried Fish Sandwich',
      description: 'Beer-battered cod, tartar sauce, lettuce and pickles.',
      price: 16,
    },
    {
      id: '420',
      name: 'Turkey Club',
      description: 'Roast turkey, bacon, lettuce, tomato and mayo, triple-stacked.',
      price: 14.5,
    },
    {
      id: '44',
      name: 'Grilled Chicken Pesto',
      description: 'Basil pesto, fresh mozzarella and roasted peppers.',
      price: 15,
    },
    {
      id: '4',
      name: 'Veggie Melt',
      description: 'Grilled zucchini, mushrooms, caramelised onions and provolone.',
      price: 13,
    },
  ],
  '12': [
    {
      id: '512',
      name: 'Harbor Burger',
      description: 'Half-pound chuck blend, lettuce, tomato, onion and house sauce.',
      price: 16.5,
    },
    {
      id: '5',
      name: 'Smash Double',
      description: 'Two smashed patties, American cheese, pickles and onions.',
      price: 15,
    },
    {
      id: '530',
      name: 'Bacon Blue Burger',
      description: 'Applewood bacon, blue cheese and onion jam.',
      price: 17.5,
    },
    {
      id: '55',
      name: 'Plant-Based Burger',
      description: 'Plant-based patty, vegan cheddar and chipotle mayo.',
      price: 17,
    },
    {
      id: '519',
      name: 'Black Truffle Burger',
      description: 'Truffle aioli, gruyère and wild mushrooms.',
      price: 21,
      isPublished: false,
    },
  ],
  '1': [
    {
      id: '601',
      name: 'Fish & Chips',
      description: 'Beer-battered cod, hand-cut fries, coleslaw and tartar sauce.',
      price: 21,
    },
    {
      id: '66',
      name: 'Grilled Salmon',
      description: 'Atlantic salmon, herbed rice and charred broccolini.',
      price: 26,
    },
    {
      id: '610',
      name: 'Shrimp Scampi',
      description: 'Garlic butter shrimp over linguine with white wine and parsley.',
      price: 24,
    },
    {
      id: '6',
      name: 'Seared Scallops',
      description: 'Day-boat scallops, sweet corn purée and brown butter.',
      price: 32,
    },
  ],
  '8': [
    {
      id: '701',
      name: 'Hand-Cut Fries',
      description: 'Sea salt and malt vinegar aioli.',
      price: 5,
    },
    { id: '77', name: 'Sweet Potato Fries', description: 'With maple chipotle dip.', price: 6 },
    {
      id: '710',
      name: 'Onion Rings',
      description: 'Beer-battered, with smoky ketchup.',
      price: 6.5,
    },
    {
      id: '72',
      name: 'Coleslaw',
      description: 'Crunchy cabbage slaw with a tangy dressing.',
      price: 4,
    },
    {
      id: '8',
      name: 'Lobster Mac & Cheese',
      description: 'Cavatappi, three cheeses and lobster with a crumb top.',
      price: 7,
    },
  ],
  '5': [
    {
      id: '801',
      name: 'Key Lime Pie',
      description: 'Graham cracker crust and whipped cream.',
      price: 8,
    },
    {
      id: '85',
      name: 'Chocolate Lava Cake',
      description: 'Warm centre, vanilla ice cream.',
      price: 9,
    },
    {
      id: '820',
      name: 'Blueberry Cobbler',
      description: 'Maine blueberries and a buttery biscuit top.',
      price: 8.5,
    },
    {
      id: '811',
      name: 'Affogato',
      description: 'Vanilla gelato drowned in a shot of espresso.',
      price: 7,
    },
  ],
  '9': [
    // Listed first in the catalogue but unpublished, so the app lists it after the others.
    {
      id: '930',
      name: 'Spiced Cider',
      description: 'Hot mulled cider, back in the autumn.',
      price: 5.5,
      isPublished: false,
    },
    { id: '901', name: 'Fresh Lemonade', description: 'Squeezed to order.', price: 4.5 },
    {
      id: '99',
      name: 'Iced Tea',
      description: 'Black tea brewed in house, unsweetened.',
      price: 3.75,
    },
    { id: '910', name: 'Cold Brew', description: 'Steeped for eighteen hours.', price: 5 },
    {
      id: '902',
      name: 'Drip Coffee',
      description: 'Locally roasted, bottomless refills for dine-in.',
      price: 3.25,
    },
    {
      id: '95',
      name: 'Sparkling Water',
      description: 'A chilled bottle of sparkling mineral water.',
      price: 3.5,
    },
    {
      id: '920',
      name: 'Craft Root Beer',
      description: 'Small-batch root beer from a local brewer.',
      price: 4.25,
    },
  ],
  catering: [
    {
      id: 'cat-1',
      name: 'Chowder for Twelve',
      description: 'A gallon of clam chowder with crackers, bowls and spoons. Order a day ahead.',
      price: 95,
    },
    {
      id: 'cat-2',
      name: 'Lobster Roll Platter',
      description: 'Twelve half lobster rolls with chips and pickles. Order a day ahead.',
      price: 165,
    },
  ],
  '14': [
    {
      id: '1401',
      name: 'Sourdough Loaf',
      description: 'A whole country sourdough, baked this morning.',
      price: 9,
    },
    {
      id: '141',
      name: 'Brown Bread Loaf',
      description: 'Molasses brown bread with raisins, steamed the old way.',
      price: 8.5,
    },
  ],
};
