import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Button } from './Button';
import { palette } from './theme/palette';
import { typography } from './theme/typography';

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

/** A modal card around the caller's content, with its buttons; it closes nothing itself. */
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
      onRequestClose={doNothing}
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
              <Text accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
            ) : null}
            {children}
            <View style={styles.buttonRow}>
              {isLoading ? (
                <ActivityIndicator accessibilityLabel="Loading" size="large" color={palette.blue} />
              ) : (
                <>
                  {onCancel !== undefined ? (
                    <Button
                      testID="modal-cancel-button"
                      type="secondary"
                      text={cancelText}
                      onPress={onCancel}
                      style={styles.sharedButton}
                    />
                  ) : null}
                  <Button
                    testID="modal-confirm-button"
                    type="primary"
                    text={confirmText}
                    onPress={onConfirm}
                    style={onCancel !== undefined ? styles.sharedButton : undefined}
                  />
                </>
              )}
            </View>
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
  buttonRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
  sharedButton: { flex: 1, width: undefined },
});
