import type { DEMO_CATEGORY_IDS } from '../../../devServers/demoSeed';

export type CategoryId = (typeof DEMO_CATEGORY_IDS)[number];

/** The restaurant's categories by id; they are listed in the order of `DEMO_CATEGORY_IDS`. */
export const CATEGORIES: Record<CategoryId, { name: string; hasImage: boolean }> = {
  '10': { name: 'Breakfast', hasImage: true },
  '2': { name: 'Starters', hasImage: true },
  '7': { name: 'Salads', hasImage: true },
  '3': { name: 'Sandwiches', hasImage: true },
  '12': { name: 'Burgers', hasImage: true },
  '1': { name: 'Seafood Plates', hasImage: true },
  '8': { name: 'Sides', hasImage: true },
  '5': { name: 'Desserts', hasImage: true },
  '9': { name: 'Drinks', hasImage: false },
  catering: { name: 'Catering', hasImage: true },
  // An irregular plural, for the deal steps' "Choose your loaf".
  '14': { name: 'Loaves', hasImage: true },
};
