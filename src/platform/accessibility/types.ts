import type { ComponentRef } from 'react';
import type { Modal, Text, View } from 'react-native';

/** An element focus can be moved to: a drawn text (a screen's title) or a view. */
export type FocusTarget = ComponentRef<typeof Text> | ComponentRef<typeof View>;

/** Where the keyboard focus was, to be handed back to it later. */
export type SavedFocus = {
  /** Puts the focus back, when the element is still there to take it; says whether it did. */
  restore(): boolean;
  /** The same, only when the focus has fallen to nothing shown (what held it has gone). */
  restoreIfDropped(): void;
};

/** The element a modal draws over the screen. */
export type ModalTarget = ComponentRef<typeof Modal>;

export type AccessibilityService = {
  /**
   * Puts in place what the other calls rely on, once, at start-up: on the web the keyboard focus
   * ring's style and the polite live region; nothing on phones.
   */
  prepare(): void;
  /** Has the screen reader say a short message, politely, without moving its focus. */
  announce(message: string): void;
  /** Moves the screen reader's focus (and on the web the keyboard's) to an element. */
  focus(target: FocusTarget | null): void;
  /**
   * Makes a modal a dialog from its first frame: the web's modal says it is modal at once but
   * takes its dialog role only after its fade-in, an attribute no plain element may carry.
   */
  markAsDialog(target: ModalTarget | null): void;
  /**
   * Reports the setting that asks for less motion (the phones' reduce-motion setting, the
   * browser's `prefers-reduced-motion`) now and whenever it changes; returns the unsubscribe.
   */
  watchReducedMotion(onChange: (isReduced: boolean) => void): () => void;
  /**
   * The element that holds the keyboard focus now, to come back to; null on phones, whose screen
   * readers keep their own place, and when nothing holds it.
   */
  saveFocus(): SavedFocus | null;
  /**
   * Moves the keyboard focus to an element only when nothing shown holds it any more (the
   * focused control was removed or hidden), so it never falls to the page; phones move their
   * screen reader's focus on their own, and there it does nothing.
   */
  focusIfDropped(target: FocusTarget | null): void;
};
