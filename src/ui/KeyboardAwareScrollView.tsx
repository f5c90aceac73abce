import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAwareScrollView as LibraryKeyboardAwareScrollView } from 'react-native-keyboard-controller';

export type KeyboardAwareScrollViewProps = {
  /** How far the focused field stays above the keyboard. */
  bottomOffset: number;
  /** Spreads the content over the full height, so a bottom button sits at the bottom. */
  fillsHeight?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A form's scroll view, without a scroll indicator, that scrolls the focused field clear of the
 * keyboard. The web has no on-screen keyboard to avoid, so there it is a plain scroll view.
 */
export function KeyboardAwareScrollView({
  bottomOffset,
  fillsHeight = false,
  contentContainerStyle,
  children,
}: KeyboardAwareScrollViewProps) {
  return (
    <LibraryKeyboardAwareScrollView
      bottomOffset={bottomOffset}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[fillsHeight ? { flexGrow: 1 } : null, contentContainerStyle]}
    >
      {children}
    </LibraryKeyboardAwareScrollView>
  );
}
