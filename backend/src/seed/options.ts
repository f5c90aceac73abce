/** A value to choose for an option; free of a default and on offer unless it says otherwise. */
type SeedOptionValue = {
  /**
   * A seeded order line names a value by this id together with its option's id, so a change here
   * has to be made in the orders too.
   */
  id: string;
  /**
   * Need not be unique: 'Gluten-Free' appears under both the bagel and the bread option, as two
   * values with different ids.
   */
  name: string;
  /**
   * On the same dollar scale as item prices. It has no default, so a value without a charge states
   * 0, as 'Scrambled' does beside 'Egg Whites' at 1.
   */
  price: number;
  /**
   * Left out, it becomes false in optionRecord. Nothing there checks how many values are marked;
   * the lists below keep to one at most. The default need not come first: 'Medium' is the second
   * temperature.
   */
  isDefault?: boolean;
  /**
   * Left out, it becomes true. A value set to false stays in the stored option with its place in
   * the list, as 'Pumpernickel' does under the bagel option.
   */
  isPublished?: boolean;
};

/** An option of some items, with its values in the order they are shown; on offer unless it says otherwise. */
export type SeedOption = {
  /**
   * Seeded orders refer to options by this id, and both sides are plain strings, so a mismatch
   * would not show up when compiling.
   */
  id: string;
  name: string;
  /**
   * Has no default and says nothing about whether a value is preselected: the dressing option is
   * not required yet has a default, while the slaw dressing is required and has none.
   */
  isRequired: boolean;
  /**
   * Independent of the flags on the values. The secret sauce option is off although its value is
   * on, and the seasonal topping is on although both its values are off.
   */
  isPublished?: boolean;
  /**
   * The link between items and options is kept only on this side; an item seed does not list its
   * options. To find those of the burger '512', search these arrays: it is in temperature, cheese,
   * side and secret sauce.
   */
  itemIds: string[];
  /**
   * Stored in this order, since optionRecord maps the array without sorting it.
   */
  values: SeedOptionValue[];
};

/**
 * The index in this one list becomes the option's position, shared by all items rather than
 * counted per item. The burger '512' therefore has options at positions 5, 6, 7 and 13, and moving
 * an entry changes the order for every item it applies to. Between them the entries cover the
 * combinations of required, default and published, so changing a flag can remove the only example
 * of a case.
 */
export const OPTIONS: SeedOption[] = [
  {
    id: 'opt-eggs',
    name: 'Egg Style',
    isRequired: true,
    itemIds: ['104', '52'],
    values: [
      { id: 'ov-eggs-scrambled', name: 'Scrambled', price: 0, isDefault: true },
      { id: 'ov-eggs-over-easy', name: 'Over Easy', price: 0 },
      { id: 'ov-eggs-poached', name: 'Poached', price: 0 },
      { id: 'ov-eggs-whites', name: 'Egg Whites', price: 1 },
    ],
  },
  {
    id: 'opt-bagel',
    name: 'Bagel',
    isRequired: true,
    itemIds: ['31'],
    values: [
      { id: 'ov-bagel-everything', name: 'Everything', price: 0, isDefault: true },
      { id: 'ov-bagel-plain', name: 'Plain', price: 0 },
      { id: 'ov-bagel-sesame', name: 'Sesame', price: 0 },
      { id: 'ov-bagel-gluten-free', name: 'Gluten-Free', price: 1.5 },
      { id: 'ov-bagel-pumpernickel', name: 'Pumpernickel', price: 0, isPublished: false },
    ],
  },
  {
    id: 'opt-pancake-add-ons',
    name: 'Add-ons',
    isRequired: false,
    itemIds: ['7'],
    values: [
      { id: 'ov-pancake-blueberries', name: 'Blueberries', price: 1.5 },
      { id: 'ov-pancake-chocolate', name: 'Chocolate Chips', price: 1 },
      { id: 'ov-pancake-bacon', name: 'Maple Bacon', price: 3 },
    ],
  },
  {
    id: 'opt-bread',
    name: 'Bread',
    isRequired: true,
    itemIds: ['41', '420', '44', '4'],
    values: [
      { id: 'ov-bread-sourdough', name: 'Sourdough', price: 0, isDefault: true },
      { id: 'ov-bread-ciabatta', name: 'Ciabatta', price: 0 },
      { id: 'ov-bread-rye', name: 'Rye', price: 0 },
      { id: 'ov-bread-gluten-free', name: 'Gluten-Free', price: 1.5 },
      { id: 'ov-bread-brioche', name: 'Brioche', price: 0.5, isPublished: false },
    ],
  },
  {
    id: 'opt-lobster-style',
    name: 'Style',
    isRequired: true,
    itemIds: ['402', 'cat-2'],
    values: [
      {
        id: 'ov-lobster-connecticut',
        name: 'Connecticut (warm, butter)',
        price: 0,
        isDefault: true,
      },
      { id: 'ov-lobster-maine', name: 'Maine (chilled, mayo)', price: 0 },
    ],
  },
  {
    id: 'opt-temperature',
    name: 'Temperature',
    isRequired: true,
    itemIds: ['512', '5', '530', '519'],
    values: [
      { id: 'ov-temp-medium-rare', name: 'Medium Rare', price: 0 },
      { id: 'ov-temp-medium', name: 'Medium', price: 0, isDefault: true },
      { id: 'ov-temp-medium-well', name: 'Medium Well', price: 0 },
      { id: 'ov-temp-well', name: 'Well Done', price: 0 },
    ],
  },
  {
    id: 'opt-cheese',
    name: 'Add Cheese',
    isRequired: false,
    itemIds: ['512', '5', '55', '4', '420'],
    values: [
      { id: 'ov-cheese-cheddar', name: 'Cheddar', price: 1 },
      { id: 'ov-cheese-swiss', name: 'Swiss', price: 1 },
      { id: 'ov-cheese-pepper-jack', name: 'Pepper Jack', price: 1.25 },
      { id: 'ov-cheese-american', name: 'American', price: 0.75 },
    ],
  },
  {
    id: 'opt-side',
    name: 'Side',
    isRequired: true,
    itemIds: ['512', '5', '530', '55', '41', '601'],
    values: [
      { id: 'ov-side-fries', name: 'Hand-Cut Fries', price: 0, isDefault: true },
      { id: 'ov-side-sweet-potato', name: 'Sweet Potato Fries', price: 1.5 },
      { id: 'ov-side-salad', name: 'Side Salad', price: 1 },
      { id: 'ov-side-onion-rings', name: 'Onion Rings', price: 2 },
    ],
  },
  {
    id: 'opt-dressing',
    name: 'Dressing',
    isRequired: false,
    itemIds: ['301', '37', '315', '30'],
    values: [
      { id: 'ov-dressing-lemon', name: 'Lemon Vinaigrette', price: 0, isDefault: true },
      { id: 'ov-dressing-caesar', name: 'Caesar', price: 0 },
      { id: 'ov-dressing-blue-cheese', name: 'Blue Cheese', price: 0 },
      { id: 'ov-dressing-balsamic', name: 'Balsamic', price: 0 },
    ],
  },
  {
    id: 'opt-protein',
    name: 'Add Protein',
    isRequired: false,
    itemIds: ['301', '37', '315', '30'],
    values: [
      { id: 'ov-protein-chicken', name: 'Grilled Chicken', price: 4 },
      { id: 'ov-protein-shrimp', name: 'Shrimp', price: 6 },
      { id: 'ov-protein-salmon', name: 'Salmon', price: 7 },
      { id: 'ov-protein-tofu', name: 'Tofu', price: 3 },
    ],
  },
  {
    id: 'opt-mignonette',
    name: 'Mignonette',
    isRequired: false,
    itemIds: ['9'],
    values: [
      { id: 'ov-mignonette-shallot', name: 'Classic Shallot', price: 0, isDefault: true },
      { id: 'ov-mignonette-cucumber', name: 'Cucumber Yuzu', price: 0 },
    ],
  },
  {
    id: 'opt-size',
    name: 'Size',
    isRequired: true,
    itemIds: ['901', '99', '910'],
    values: [
      { id: 'ov-size-regular', name: 'Regular', price: 0, isDefault: true },
      { id: 'ov-size-large', name: 'Large', price: 1 },
    ],
  },
  {
    id: 'opt-milk',
    name: 'Milk',
    isRequired: false,
    itemIds: ['902', '910', '811'],
    values: [
      { id: 'ov-milk-whole', name: 'Whole', price: 0, isDefault: true },
      { id: 'ov-milk-oat', name: 'Oat', price: 0.75 },
      { id: 'ov-milk-almond', name: 'Almond', price: 0.75 },
      { id: 'ov-milk-skim', name: 'Skim', price: 0 },
    ],
  },
  {
    id: 'opt-secret-sauce',
    name: "Chef's Secret Sauce",
    isRequired: false,
    isPublished: false,
    itemIds: ['512', '5'],
    values: [{ id: 'ov-secret-sauce', name: 'Extra Secret Sauce', price: 0.5 }],
  },
  // Published, but every value is switched off for the season.
  {
    id: 'opt-seasonal-topping',
    name: 'Seasonal Topping',
    isRequired: false,
    itemIds: ['801', '820'],
    values: [
      { id: 'ov-topping-cream', name: 'Whipped Cream', price: 0, isPublished: false },
      { id: 'ov-topping-ice-cream', name: 'Vanilla Ice Cream', price: 2, isPublished: false },
    ],
  },
  {
    id: 'opt-utensils',
    name: 'Plates & Utensils',
    isRequired: true,
    itemIds: ['cat-1', 'cat-2'],
    values: [
      { id: 'ov-utensils-yes', name: 'Include', price: 0, isDefault: true },
      { id: 'ov-utensils-no', name: 'Not needed', price: 0 },
    ],
  },
  // Required and without a default: the customer has to choose before adding.
  {
    id: 'opt-slaw-dressing',
    name: 'Slaw Dressing',
    isRequired: true,
    itemIds: ['72'],
    values: [
      { id: 'ov-slaw-creamy', name: 'Classic Creamy', price: 0 },
      { id: 'ov-slaw-vinegar', name: 'Vinegar & Herbs', price: 0 },
      { id: 'ov-slaw-chipotle', name: 'Spicy Chipotle', price: 0.5 },
    ],
  },
];
