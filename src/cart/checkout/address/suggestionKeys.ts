/** What a key pressed in the address field does to its list of suggestions. */
export type SuggestionKeyEffect =
  | { kind: 'mark'; index: number }
  | { kind: 'choose'; index: number }
  | { kind: 'close' }
  | { kind: 'none' };

/**
 * The combobox keys of a field with `count` suggestions, one of them marked (or none): the
 * arrows move the mark round the list, Enter chooses the marked one, Escape closes the list.
 */
export function suggestionKeyEffect(
  key: string,
  count: number,
  marked: number | undefined,
): SuggestionKeyEffect {
  if (count === 0) return { kind: 'none' };
  switch (key) {
    case 'ArrowDown':
      return { kind: 'mark', index: marked === undefined ? 0 : (marked + 1) % count };
    case 'ArrowUp':
      return {
        kind: 'mark',
        index: marked === undefined ? count - 1 : (marked - 1 + count) % count,
      };
    case 'Enter':
      return marked === undefined ? { kind: 'none' } : { kind: 'choose', index: marked };
    case 'Escape':
      return { kind: 'close' };
    default:
      return { kind: 'none' };
  }
}

/** What a screen reader hears when the suggestions for the typed text arrive. */
export const suggestionsAnnouncement = (count: number): string =>
  count === 1
    ? '1 address suggestion below the field.'
    : `${count} address suggestions below the field.`;
