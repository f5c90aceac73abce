import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ModalButtons } from './ModalButtons';
import { palette } from './theme/palette';
import { typography } from './theme/typography';
import { headingLevel } from './webAccessibility';

export type ModalWithContentProps = {
  testID: string;
  isVisible: boolean;
  title?: string;
  confirmText?: string;
  cancelText?: string;
  isLoading?: boolean;
  onConfirm: () => void;
  /** Shows the cancel button. */
  onCancel?: () => void;
  children: ReactNode;
  /** Whether the body scrolls to the focused field by itself. */
  shouldScrollToFocusedField?: boolean;
};

const doNothing = () => {};

/**
 * A modal card around the caller's content, with its buttons; it closes nothing itself. Escape
 * and the Android back button act as its cancel button where it has one.
 */
export function ModalWithContent({
  testID,
  isVisible,
  title,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  isLoading = false,
  onConfirm,
  onCancel,
  children,
  shouldScrollToFocusedField = true,
}: ModalWithContentProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={isLoading || onCancel === undefined ? doNothing : onCancel}
      aria-label={title}
    >
      <KeyboardAvoidingView
        style={styles.overlay}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets={shouldScrollToFocusedField}
        >
          <View testID={testID} accessibilityViewIsModal style={styles.card}>
            {title !== undefined ? (
              <Text accessibilityRole="header" {...headingLevel(2)} style={styles.title}>
                {title}
              </Text>
            ) : null}
            {children}
            <ModalButtons
              testIDPrefix="modal"
              confirmText={confirmText}
              cancelText={cancelText}
              onConfirm={onConfirm}
              onCancel={onCancel}
              isLoading={isLoading}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '85%',
    borderRadius: 10,
    backgroundColor: palette.white,
    padding: 20,
    gap: 16,
  },
  title: {
    fontWeight: typography.bold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
    textAlign: 'center',
  },
});
