import { useCallback, useMemo, useState } from 'react';

import { searchByName } from './searchByName';
import { useValueAfterPaint } from './useValueAfterPaint';

type SnapshotSearchOptions = {
  /**
   * For a long list: the field answers each key at once and the list follows once the key is
   * on the screen, so typing stays quick; a short list follows the key at once.
   */
  isListDeferred?: boolean;
};

/**
 * A search over a list that holds still while the customer reads it: the shown list is taken
 * from the source when the screen first shows and again on each change of the text, never
 * when the source changes in between.
 */
export function useSnapshotSearch<Entry extends { name: string }>(
  source: readonly Entry[] | undefined,
  { isListDeferred = false }: SnapshotSearchOptions = {},
) {
  const [searchText, setSearchText] = useState('');
  const [searched, setSearched] = useState<readonly Entry[]>(() => source ?? []);
  const paintedText = useValueAfterPaint(searchText);
  const shownText = isListDeferred ? paintedText : searchText;
  const shown = useMemo(() => searchByName(searched, shownText), [searched, shownText]);

  const onChangeSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      if (source !== undefined) setSearched(source);
    },
    [source],
  );

  return { searchText, shown, shownText, onChangeSearchText };
}
