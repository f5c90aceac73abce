/**
 * The entries a search text shows: all of them when the text is blank; otherwise those whose
 * name contains the text, ignoring case. The text is matched as typed, so a trailing blank
 * counts. A search that keeps every entry answers the list it was given, so a list drawn from
 * it need not be drawn again.
 */
export function searchByName<Entry extends { name: string }>(
  entries: readonly Entry[],
  text: string,
): readonly Entry[] {
  if (text.trim() === '') return entries;
  const needle = text.toLowerCase();
  const found = entries.filter((entry) => entry.name.toLowerCase().includes(needle));
  return found.length === entries.length ? entries : found;
}
