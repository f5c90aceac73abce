import { Fragment, useDeferredValue, useMemo } from 'react';
import { ScrollView } from 'react-native';

import type { RowListProps } from './types';

/** Rows drawn with the screen's first paint: more than a tall window shows. */
const FIRST_ROWS = 12;

/**
 * Browsers keep every row: scrolling then runs no script at all, as in a plain page, where a
 * virtualised list measures each row that scrolls in and draws rows while the customer scrolls.
 * The rows past the first screen are drawn after the first paint, in a render input can
 * interrupt.
 */
export function RowList<Row>({ rows, keyOf, renderRow, header }: RowListProps<Row>) {
  const drawn = useDeferredValue(rows, rows.slice(0, FIRST_ROWS));
  // The same elements while the rows stay, so that a redraw of the screen skips them all.
  const rowElements = useMemo(
    () => drawn.map((row) => <Fragment key={keyOf(row)}>{renderRow(row)}</Fragment>),
    [drawn, keyOf, renderRow],
  );
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {header}
      {rowElements}
    </ScrollView>
  );
}
