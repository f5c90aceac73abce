/*
 * Checks the contrast formula against known colour pairs, then uses it to hold the theme's colours
 * to their minimum ratios, so a palette change that makes one too faint fails here.
 */
import { contrastRatio } from './contrastRatio';
import { FOCUS_RINGS } from './focusRings';
import { palette } from './palette';

describe('contrastRatio', () => {
  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21; equal colours give 1.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('of %s and %s is %d', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
    // Swapping the colours must not matter, since the function sorts the two luminances first.
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 2);
  });
});

// Text needs 4.5:1 against what is behind it; focus rings and shapes that carry meaning 3:1.
describe('the theme keeps its contrast', () => {
  // `grayText` is the #767676 measured above: 4.54 leaves little room over 4.5.
  it.each([
    ['a placeholder on a white field', palette.placeholderText, palette.white, 4.5],
    ['a placeholder on the search field', palette.placeholderText, palette.veryLightGray, 4.5],
    ['grey text on white', palette.grayText, palette.white, 4.5],
    ['a destructive row on white', palette.red, palette.white, 4.5],
    ['an onboarding dot not shown', palette.inactiveDot, palette.white, 3],
    ['the focus ring on white', FOCUS_RINGS.onWhite.ring, FOCUS_RINGS.onWhite.background, 3],
    ['the focus ring on blue', FOCUS_RINGS.onBlue.ring, FOCUS_RINGS.onBlue.background, 3],
  ])('for %s', (_case, foreground, background, least) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(least);
  });
});
