/** The app's colour table: one blue for every action and selection, white surfaces, black text. */
export const palette = {
  blue: '#2266A6',
  lightGray: '#777777',
  /** Grey text: the light grey darkened just enough to keep 4.5:1 contrast on white. */
  grayText: '#767676',
  /** Placeholders are text too: 4.5:1 on white and on the search field's very light grey. */
  placeholderText: '#666666',
  /** A pager's dot for a page not shown: 3:1 on white, as any shape that carries meaning. */
  inactiveDot: '#8A8A8A',
  lighterGray: '#D9D9D9',
  veryLightGray: '#ECECEC',
  lightGreen: '#1DC31A',
  darkGreen: '#2CA622',
  red: '#A62222',
  white: '#FFFFFF',
  black: '#000000',
} as const;
