import type { RefObject } from 'react';
import type { View } from 'react-native';

export type RovingFocusOptions = {
  /** The role of the group's items: radios of a radio group, or tabs of a tab bar. */
  itemRole: 'radio' | 'tab';
  /**
   * Whether an arrow chooses the item it moves to, as a radio group's arrows do. A list whose
   * choice closes it (a picker in a sheet) only moves, and Space or Enter chooses.
   */
  isChosenOnMove: boolean;
  /** Whether the chosen item takes the focus when the group first appears (a picker opening). */
  isFocusedOnChosenAtStart: boolean;
};

export type RovingKeyEvent = { key: string; target: unknown; preventDefault: () => void };

/** What the group's own view carries for its items' keyboard behaviour. */
export type RovingFocusGroupProps = {
  ref?: RefObject<View | null>;
  onKeyDown?: (event: RovingKeyEvent) => void;
};

/**
 * A group that is one stop of the Tab key (its chosen item, or its first while none is), whose
 * arrow keys, Home and End move among its items: on the web. Phones' screen readers move item by
 * item themselves, so there it adds nothing.
 */
export type UseRovingFocus = (options: RovingFocusOptions) => RovingFocusGroupProps;
