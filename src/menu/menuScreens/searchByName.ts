/**
 * The entries a search text shows: all of them when the text is blank; otherwise those whose
 * name contains the text, ignoring case. The text is matched as typed, so a trailing blank
 * counts.
 */
export function searchByName<Entry extends { name: string }>(
  entries: readonly Entry[],
  text: string,
): readonly Entry[] {
  if (text.trim() === '') return entries;
  const needle = text.toLowerCase();
  return entries.filter((entry) => entry.name.toLowerCase().includes(needle));
}
