import type { ReactElement, Ref } from 'react';

export type PagerHandle = {
  /** Moves to the page at this index, counted from 0. */
  setPage(index: number): void;
};

export type PagerProps = {
  /** One element per page, each given a stable key by the caller. */
  pages: readonly ReactElement[];
  ref?: Ref<PagerHandle>;
};
