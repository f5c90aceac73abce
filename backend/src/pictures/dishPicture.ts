import { type EmojiArt, placedEmoji } from './emojiArt';
import type { Dish } from './seedPictures';

/**
 * A dish as an SVG document of `width` by `height`: a white plate on a coloured table with the
 * food on it. The plate sits in the middle of the picture's shorter side, so a square crop (a
 * row's thumbnail, a home tile) keeps all of it.
 */
export function dishSvg(
  dish: Dish,
  width: number,
  height: number,
  art: (name: string) => EmojiArt,
): string {
  const side = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2;
  const plate = side * 0.44;
  const main = side * (dish.side === undefined ? 0.64 : 0.56);
  const mainX = cx - main / 2 - (dish.side === undefined ? 0 : side * 0.05);
  const mainY = cy - main / 2 - (dish.side === undefined ? 0 : side * 0.04);
  const garnish = side * 0.3;
  const layers = [
    `<rect width="${width}" height="${height}" fill="${dish.table}"/>`,
    `<ellipse cx="${cx}" cy="${cy + side * 0.03}" rx="${plate * 1.02}" ry="${plate}" fill="#000" fill-opacity="0.08"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${plate}" fill="#fff"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${plate * 0.8}" fill="none" stroke="#ece6dc" stroke-width="${side * 0.008}"/>`,
    placedEmoji(art(dish.art), mainX, mainY, main),
  ];
  if (dish.side !== undefined)
    layers.push(placedEmoji(art(dish.side), cx + side * 0.1, cy + side * 0.06, garnish));
  return svgDocument(width, height, layers.join(''));
}

/** An SVG document of the given size around its drawing. */
export const svgDocument = (width: number, height: number, inside: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inside}</svg>`;
