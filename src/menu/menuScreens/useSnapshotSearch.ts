import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import { searchByName } from './searchByName';

/**
 * A search over a list that holds still while the customer reads it: the shown list is taken
 * from the source when the screen first shows and again on each change of the text, never
 * when the source changes in between. The field answers each key at once; the list follows
 * once the browser or phone has drawn the key, so typing stays quick on a long list.
 */
export function useSnapshotSearch<Entry extends { name: string }>(
  source: readonly Entry[] | undefined,
) {
  const [searchText, setSearchText] = useState('');
  const [searched, setSearched] = useState<readonly Entry[]>(() => source ?? []);
  const shownText = useDeferredValue(searchText);
  const shown = useMemo(() => searchByName(searched, shownText), [searched, shownText]);

  const onChangeSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      if (source !== undefined) setSearched(source);
    },
    [source],
  );

  return { searchText, shown, onChangeSearchText };
}
