import { Modal, StyleSheet, Text, View } from 'react-native';

import { ModalButtons } from './ModalButtons';
import { palette } from './theme/palette';
import { typography } from './theme/typography';

export type BasicModalProps = {
  isVisible: boolean;
  title: string;
  message: string;
  onConfirm: () => void;
  onCancel?: () => void;
  confirmText?: string;
  cancelText?: string;
  /** While true the buttons give way to a spinner, so the modal cannot be dismissed. */
  isLoading?: boolean;
  testID?: string;
  /**
   * Drawn inside another modal (say as its `over` content) instead of in a modal of its own:
   * the web marks every modal but the topmost one invalid for screen readers.
   */
  isInsideModal?: boolean;
};

const doNothing = () => {};

/**
 * A centred message card over the screen. It never closes itself: its buttons only report
 * the press, and neither a tap outside the card nor the Android back button dismisses it.
 */
export function BasicModal({
  isVisible,
  title,
  message,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  isLoading = false,
  testID,
  isInsideModal = false,
}: BasicModalProps) {
  if (isInsideModal) {
    if (!isVisible) return null;
    return (
      <View style={[StyleSheet.absoluteFill, styles.overlay]} role="alertdialog" aria-label={title}>
        {card()}
      </View>
    );
  }
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={doNothing}
      // Named only while shown: the web keeps a closed modal in the page without its dialog role.
      aria-label={isVisible ? title : undefined}
    >
      <View style={styles.overlay}>{card()}</View>
    </Modal>
  );

  function card() {
    return (
      <View testID={testID} accessibilityViewIsModal style={styles.card}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text testID="basic-modal-message" style={styles.message}>
          {message}
        </Text>
        <ModalButtons
          testIDPrefix="basic-modal"
          confirmText={confirmText || 'Ok'}
          cancelText={cancelText || 'Cancel'}
          onConfirm={onConfirm}
          onCancel={onCancel}
          isLoading={isLoading}
          soleConfirmStyle={styles.soleButton}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '75%',
    borderRadius: 10,
    backgroundColor: palette.white,
    padding: 20,
    alignItems: 'center',
  },
  title: {
    fontWeight: typography.bold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
    textAlign: 'center',
    marginBottom: 10,
  },
  message: {
    fontSize: typography.primaryTextFontSize,
    color: palette.black,
    textAlign: 'center',
    marginBottom: 20,
  },
  soleButton: { width: '80%' },
});
