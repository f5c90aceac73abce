import type { ComponentRef } from 'react';
import type { Text } from 'react-native';

/** An element focus can be moved to: a drawn text, such as a screen's title. */
export type FocusTarget = ComponentRef<typeof Text>;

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
};
