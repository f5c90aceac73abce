import { LOGO_BOX, LOGO_INSIDE } from './demoLogo';
import { dishSvg, svgDocument } from './dishPicture';
import { emojiShelf } from './emojiArt';
import { ONBOARDING_EMOJI, ONBOARDING_SCREENS, SCREEN_WIDTH } from './onboardingScreens';
import { rasterise } from './rasterise';
import { CATEGORY_DISHES, DEAL_DISHES, type Dish, DISH_EMOJI, ITEM_DISHES } from './seedPictures';

// The demo's pictures: food emoji on plates for the seeded items, categories and deals, drawn
// screenshots for the onboarding, a drawn logo. Everything is drawn here from packages that
// ship with the project, so nothing is downloaded.

const art = emojiShelf([...DISH_EMOJI, ...ONBOARDING_EMOJI]);

const DISHES: Readonly<Record<'item' | 'category' | 'deal', Readonly<Record<string, Dish>>>> = {
  item: ITEM_DISHES,
  category: CATEGORY_DISHES,
  deal: DEAL_DISHES,
};

/** The picture of a seeded item, category or deal as a PNG, or nothing for another id. */
export function seededDishPicture(
  kind: 'item' | 'category' | 'deal',
  id: string,
  width: number,
  height: number,
): Buffer | undefined {
  const dish = Object.hasOwn(DISHES[kind], id) ? DISHES[kind][id] : undefined;
  return dish && rasterise(dishSvg(dish, width, height, art), width);
}

/** The onboarding pager's steps, each with its screenshot. */
export const ONBOARDING_STEPS = ONBOARDING_SCREENS.length;

/** The screenshot of an onboarding step, from 1 to `ONBOARDING_STEPS`, as a PNG. */
export function onboardingScreenshot(step: number): Buffer {
  const screen = ONBOARDING_SCREENS[step - 1];
  if (!screen) throw new RangeError(`No onboarding step ${step}`);
  return rasterise(screen(art), SCREEN_WIDTH);
}

/** The demo restaurant's logo as a square PNG of `side` pixels. */
export const demoLogo = (side: number): Buffer =>
  rasterise(svgDocument(LOGO_BOX, LOGO_BOX, LOGO_INSIDE), side);
