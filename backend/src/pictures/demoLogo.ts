/**
 * The demo restaurant's logo, drawn on a box of 256 units: a navy roundel with a brass rim and a
 * white anchor. Outside the roundel the picture is clear, so it sits on any background.
 */
export const LOGO_INSIDE = [
  '<circle cx="128" cy="128" r="122" fill="#1d3557" stroke="#d9a441" stroke-width="8"/>',
  '<circle cx="128" cy="128" r="104" fill="none" stroke="#d9a441" stroke-width="2" stroke-opacity="0.6"/>',
  '<g fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">',
  '<circle cx="128" cy="66" r="14"/>',
  '<path d="M128 80V198"/>',
  '<path d="M94 108H162"/>',
  '<path d="M66 150Q74 198 128 198Q182 198 190 150"/>',
  '</g>',
  '<path d="M52 162L66 134L82 158Z" fill="#fff"/>',
  '<path d="M204 162L190 134L174 158Z" fill="#fff"/>',
].join('');

/** The side of the box the logo is drawn on. */
export const LOGO_BOX = 256;
