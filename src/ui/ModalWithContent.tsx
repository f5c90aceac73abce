/*
 * Puts the caller's content, an optional title and the confirm and cancel buttons on one card
 * inside a modal frame. Visibility, loading state and both callbacks come from the owner and are
 * passed down, so no state is kept here. The buttons sit in the same scroll view as the content,
 * so a tall body scrolls them along with it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { KeyboardAvoidingScrollView } from './KeyboardAvoidingScrollView';
import { ModalButtons } from './ModalButtons';
import { ModalCard, ModalFrame } from './ModalFrame';
import { palette } from './theme/palette';
import { typography } from './theme/typography';
import { headingLevel } from './webAccessibility';

export type ModalWithContentProps = {
  testID: string;
  isVisible: boolean;
  /**
   * When left out, no heading is drawn and the frame gets no label either.
   */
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
  // While `isLoading`, the frame gets no close handler, so Escape or the back button cannot cancel
  // work that is already running. The frame's own centring is off because the scroll content below
  // centres the card.
  return (
    <ModalFrame
      isVisible={isVisible}
      label={title}
      onRequestClose={isLoading ? undefined : onCancel}
      isCentred={false}
    >
      <KeyboardAvoidingScrollView
        style={styles.body}
        contentContainerStyle={styles.scroll}
        shouldScrollToFocusedField={shouldScrollToFocusedField}
      >
        <ModalCard testID={testID} style={styles.card}>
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
        </ModalCard>
      </KeyboardAvoidingScrollView>
    </ModalFrame>
  );
}

/**
 * `flexGrow: 1` lets the scroll content fill the body, so `justifyContent` centres a short card; a
 * taller one makes the content grow and scroll.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '85%', gap: 16 },
  title: {
    fontWeight: typography.bold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
    textAlign: 'center',
  },
});
