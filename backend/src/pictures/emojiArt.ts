import { readFileSync } from 'fs';

// Noto Emoji's drawings (Apache-2.0), as the Iconify JSON set ships them in
// `@iconify-json/noto`: each icon is the inside of an <svg> on a square of `width` units.

type IconSet = {
  width?: number;
  icons: Record<string, { body: string; width?: number }>;
};

/** The inside of one emoji's SVG and the side of the square it is drawn on. */
export type EmojiArt = { body: string; size: number };

/**
 * A lookup of the named drawings. The set is read at the first lookup and only the named
 * drawings are kept, so the backend holds a few dozen emoji rather than several thousand.
 */
export function emojiShelf(names: readonly string[]): (name: string) => EmojiArt {
  let kept: Map<string, EmojiArt> | undefined;
  return (name) => {
    kept ??= loadArt(names);
    const art = kept.get(name);
    if (!art) throw new Error(`No emoji drawing kept for "${name}"`);
    return art;
  };
}

function loadArt(names: readonly string[]): Map<string, EmojiArt> {
  const set = JSON.parse(
    readFileSync(require.resolve('@iconify-json/noto/icons.json'), 'utf8'),
  ) as IconSet;
  const art = new Map<string, EmojiArt>();
  for (const name of names) {
    const icon = set.icons[name];
    if (!icon) throw new Error(`The emoji set has no drawing named "${name}"`);
    art.set(name, { body: icon.body, size: icon.width ?? set.width ?? 16 });
  }
  return art;
}

/** An emoji drawn with its top-left corner at (x, y), `side` units wide and high. */
export function placedEmoji(art: EmojiArt, x: number, y: number, side: number): string {
  const scale = side / art.size;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${art.body}</g>`;
}
