import { createContext, useContext } from 'react';

import type { SavedFocus } from '@/platform/accessibility/types';

/** The control of a screen that last held the focus, to come back to when the screen does. */
export type ScreenFocusMemory = {
  remember(saved: SavedFocus | null): void;
  /** Hands the focus back to the remembered control; false when there is none to take it. */
  restore(): boolean;
};

export function createScreenFocusMemory(): ScreenFocusMemory {
  let saved: SavedFocus | null = null;
  return {
    remember(next) {
      saved = next;
    },
    restore: () => saved?.restore() === true,
  };
}

export const ScreenFocusMemoryContext = createContext<ScreenFocusMemory | undefined>(undefined);

/** The focus memory of the screen frame around the caller, if there is one. */
export const useScreenFocusMemory = (): ScreenFocusMemory | undefined =>
  useContext(ScreenFocusMemoryContext);
