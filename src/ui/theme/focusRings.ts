import { palette } from './palette';

/**
 * The keyboard focus ring's colour on each kind of background it is drawn on, each at least 3:1
 * against it: the app's blue on white, white on the blue of the order banner.
 */
export const FOCUS_RINGS = {
  onWhite: { ring: palette.blue, background: palette.white },
  onBlue: { ring: palette.white, background: palette.blue },
} as const;
