import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { RowListProps } from './types';

/** Phones draw the rows near the screen only, a few at a time as they scroll into view. */
export function RowList<Row>({ rows, keyOf, renderRow, header }: RowListProps<Row>) {
  const renderItem: ListRenderItem<Row> = useCallback(({ item }) => renderRow(item), [renderRow]);
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      renderItem={renderItem}
      // Three screens of rows either side of the one shown, instead of ten, added a few
      // rows at a time: enough to scroll into, in pieces a slow phone draws within a frame.
      windowSize={7}
      maxToRenderPerBatch={5}
    />
  );
}
