import type { ComponentRef } from 'react';
import type { Text, View } from 'react-native';

/** An element focus can be moved to: a drawn text (a screen's title) or a view. */
export type FocusTarget = ComponentRef<typeof Text> | ComponentRef<typeof View>;

/** Where the keyboard focus was, to be handed back to it later. */
export type SavedFocus = {
  /** Puts the focus back, when the element is still there to take it; says whether it did. */
  restore(): boolean;
};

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
