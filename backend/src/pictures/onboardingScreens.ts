import { LOGO_BOX, LOGO_INSIDE } from './demoLogo';
import { dishSvg, svgDocument } from './dishPicture';
import { type EmojiArt, placedEmoji } from './emojiArt';
import { CATEGORY_DISHES, type Dish, ITEM_DISHES } from './seedPictures';

/** The screenshots' size: a phone's screen in points. */
export const SCREEN_WIDTH = 390;
export const SCREEN_HEIGHT = 844;

/** The emoji the screenshots draw besides the dishes. */
export const ONBOARDING_EMOJI: readonly string[] = [
  'trophy',
  'wrapped-gift',
  'glowing-star',
  'party-popper',
];

type Art = (name: string) => EmojiArt;

const bar = (x: number, y: number, width: number, height: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${height / 2}" fill="${fill}"/>`;

/** A dish scene placed at (x, y), cut to `width` by `height` with rounded corners. */
function dishTile(dish: Dish, x: number, y: number, width: number, height: number, art: Art) {
  const inner = dishSvg(dish, width, height, art).replace('<svg ', `<svg x="${x}" y="${y}" `);
  const id = `tile-${x}-${y}`;
  return (
    `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${width}" height="${height}" rx="12"/></clipPath>` +
    `<g clip-path="url(#${id})">${inner}</g>`
  );
}

/** What every screenshot shares: the status bar, the header with the logo, the tab bar. */
function frame(accent: string, body: string): string {
  const logoSide = 44;
  const logo = `<g transform="translate(${(SCREEN_WIDTH - logoSide) / 2} 52) scale(${logoSide / LOGO_BOX})">${LOGO_INSIDE}</g>`;
  const tabs = [0, 1, 2]
    .map(
      (i) =>
        `<circle cx="${75 + i * 120}" cy="800" r="10" fill="${i === 0 ? accent : '#c9ccd3'}"/>`,
    )
    .join('');
  return svgDocument(
    SCREEN_WIDTH,
    SCREEN_HEIGHT,
    `<rect width="${SCREEN_WIDTH}" height="${SCREEN_HEIGHT}" fill="#fff"/>` +
      body +
      `<rect width="${SCREEN_WIDTH}" height="44" fill="#14141a"/>` +
      `<rect y="44" width="${SCREEN_WIDTH}" height="60" fill="#fff"/>` +
      `<rect y="103" width="${SCREEN_WIDTH}" height="1" fill="#e3e5ea"/>` +
      logo +
      `<rect y="764" width="${SCREEN_WIDTH}" height="80" fill="#f4f5f7"/>` +
      tabs,
  );
}

/** Step 1: the menu, a search field and rows of categories with their pictures. */
function menuScreen(art: Art): string {
  const rows = ['10', '2', '3', '12', '5']
    .map((id, i) => {
      const y = 226 + i * 104;
      const dish = CATEGORY_DISHES[id];
      return (
        (dish ? dishTile(dish, 20, y, 80, 80, art) : '') +
        bar(116, y + 26, 150 - (i % 2) * 30, 16, '#2b2d33') +
        `<rect x="20" y="${y + 92}" width="350" height="1" fill="#e3e5ea"/>`
      );
    })
    .join('');
  return frame(
    '#1d3557',
    bar(20, 124, 190, 28, '#2b2d33') +
      `<rect x="20" y="166" width="350" height="42" rx="21" fill="#f1f2f5" stroke="#d5d8de"/>` +
      rows,
  );
}

/** Step 2: one item, its picture across the screen, its options and "Add to Cart". */
function itemScreen(art: Art): string {
  const burger = ITEM_DISHES['530'];
  const chips = [0, 1, 2]
    .map(
      (i) =>
        `<rect x="${20 + i * 118}" y="548" width="106" height="44" rx="10" fill="${i === 1 ? '#1d3557' : '#f1f2f5'}"/>`,
    )
    .join('');
  return frame(
    '#c0392b',
    (burger ? dishSvg(burger, SCREEN_WIDTH, 300, art).replace('<svg ', '<svg y="104" ') : '') +
      bar(20, 424, 220, 26, '#2b2d33') +
      bar(20, 466, 340, 12, '#b4b8c0') +
      bar(20, 488, 290, 12, '#b4b8c0') +
      bar(20, 520, 120, 14, '#2b2d33') +
      chips +
      `<rect x="20" y="690" width="350" height="52" rx="26" fill="#1d6fd1"/>` +
      bar(140, 709, 110, 14, '#fff'),
  );
}

/** Step 3: the rewards, a trophy over the points gauge and the rewards to come. */
function pointsScreen(art: Art): string {
  const rewards = ['wrapped-gift', 'glowing-star', 'party-popper']
    .map((name, i) => {
      const x = 20 + i * 120;
      return (
        `<rect x="${x}" y="560" width="110" height="130" rx="14" fill="#fff" stroke="#ecd9a6"/>` +
        placedEmoji(art(name), x + 23, 578, 64) +
        bar(x + 25, 656, 60, 12, '#b4b8c0')
      );
    })
    .join('');
  return frame(
    '#d9a441',
    `<rect y="104" width="${SCREEN_WIDTH}" height="660" fill="#fdf6e3"/>` +
      `<circle cx="195" cy="262" r="118" fill="#f7e3b0"/>` +
      placedEmoji(art('trophy'), 105, 172, 180) +
      bar(95, 410, 200, 26, '#2b2d33') +
      bar(35, 470, 320, 22, '#eadfc4') +
      bar(35, 470, 210, 22, '#d9a441') +
      `<circle cx="245" cy="481" r="16" fill="#fff" stroke="#d9a441" stroke-width="5"/>` +
      bar(35, 510, 150, 12, '#b4b8c0') +
      rewards,
  );
}

/** The onboarding pager's screenshots as SVG documents, in step order. */
export const ONBOARDING_SCREENS: readonly ((art: Art) => string)[] = [
  menuScreen,
  itemScreen,
  pointsScreen,
];
