import type { ReactElement } from 'react';

/** A long scrolled list of rows under a header, such as a category's items. */
export type RowListProps<Row> = {
  rows: readonly Row[];
  keyOf: (row: Row) => string;
  /** Draws one row; keep it stable, so that rows draw again only when their own row changes. */
  renderRow: (row: Row) => ReactElement;
  /** Scrolls with the rows, above them. */
  header: ReactElement | null;
};
