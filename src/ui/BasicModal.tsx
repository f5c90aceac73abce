import { type ReactNode, useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ModalButtons } from './ModalButtons';
import { ModalBackdrop, ModalCard, ModalFrame, ModalTitle } from './ModalFrame';
import { palette } from './theme/palette';
import { typography } from './theme/typography';
import { useTakesDroppedFocus } from './useTakesDroppedFocus';
import { describedBy } from './webAccessibility';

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
  /**
   * Called once the modal has gone and focus is back on the screen, for an owner that moves the
   * focus on (to the field an error was about).
   */
  onClosed?: () => void;
};

/**
 * A centred message card over the screen. It never closes itself: its buttons only report
 * the press, and a tap outside the card does nothing. Escape and the Android back button act as
 * its cancel button where it has one (and not while it waits), else they do nothing. It is an
 * alert dialog named by its title and described by its message, so the message is read out.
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
  onClosed,
}: BasicModalProps) {
  const messageID = useId();
  if (isInsideModal) {
    if (!isVisible) return null;
    return (
      <LayerAlert title={title} messageID={messageID}>
        {card()}
      </LayerAlert>
    );
  }
  return (
    <ModalFrame
      isVisible={isVisible}
      label={title}
      onRequestClose={isLoading ? undefined : onCancel}
      onClosed={onClosed}
    >
      {/* The web's modal is a plain dialog; the card inside it is the alert dialog. */}
      <View role="alertdialog" aria-label={title} {...describedBy(messageID)} style={styles.dialog}>
        {card()}
      </View>
    </ModalFrame>
  );

  function card() {
    return (
      <ModalCard testID={testID} style={styles.card}>
        <ModalTitle text={title} style={styles.title} />
        <Text testID="basic-modal-message" nativeID={messageID} style={styles.message}>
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
      </ModalCard>
    );
  }
}

type LayerAlertProps = { title: string; messageID: string; children: ReactNode };

/**
 * An alert drawn as a layer over its owner dialog, whose content is inert meanwhile: it takes
 * the focus that content held, so its title and message are read and its buttons come next.
 */
function LayerAlert({ title, messageID, children }: LayerAlertProps) {
  const ref = useTakesDroppedFocus();
  return (
    <ModalBackdrop
      ref={ref}
      isLayer
      role="alertdialog"
      aria-label={title}
      describedByID={messageID}
    >
      {children}
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '100%', alignItems: 'center' },
  card: { width: '75%', alignItems: 'center' },
  title: { marginBottom: 10 },
  message: {
    fontSize: typography.primaryTextFontSize,
    color: palette.black,
    textAlign: 'center',
    marginBottom: 20,
  },
  soleButton: { width: '80%' },
});
