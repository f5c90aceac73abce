import { useState } from 'react';

import { searchByName } from './searchByName';

/**
 * A search over a list that holds still while the customer reads it: the shown list is taken
 * from the source when the screen first shows and again on each change of the text, never
 * when the source changes in between.
 */
export function useSnapshotSearch<Entry extends { name: string }>(
  source: readonly Entry[] | undefined,
) {
  const [searchText, setSearchText] = useState('');
  const [shown, setShown] = useState<readonly Entry[]>(() => source ?? []);

  const onChangeSearchText = (text: string) => {
    setSearchText(text);
    if (source !== undefined) setShown(searchByName(source, text));
  };

  return { searchText, shown, onChangeSearchText };
}
