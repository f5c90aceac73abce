import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** How far the focused field stays above the keyboard. */
  bottomOffset: number;
};

/** The on-screen keyboard's handling: the root's provider and a scroll view that avoids it. */
export type KeyboardHandling = {
  KeyboardProvider: ComponentType<{ children: ReactNode }>;
  KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollViewProps>;
};
