import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type KeyboardAvoidingScrollViewProps = {
  /** Style of the part that gives way to the keyboard. */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Whether the content also scrolls to the focused field by itself. */
  shouldScrollToFocusedField?: boolean;
  children?: ReactNode;
};

/**
 * A scroll view that moves up with the keyboard: on iOS it is padded by the keyboard's height,
 * Android resizes the window itself, and the web has no on-screen keyboard. Taps on its controls
 * go through while the keyboard is up.
 */
export function KeyboardAvoidingScrollView({
  style,
  contentContainerStyle,
  shouldScrollToFocusedField = false,
  children,
}: KeyboardAvoidingScrollViewProps) {
  return (
    <KeyboardAvoidingView style={style} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={shouldScrollToFocusedField}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
