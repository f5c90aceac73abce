import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { BusySpinner } from './BusySpinner';
import { Button } from './Button';
import { StillTryingNotice } from './StillTryingNotice';
import { useReturningButtonFocus } from './useReturningButtonFocus';

export type ModalButtonsProps = {
  /** Starts the buttons' ids: "-cancel-button", "-confirm-button", "-loading". */
  testIDPrefix: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  /** Shows the cancel button before the confirm button. */
  onCancel?: () => void;
  /** While true the buttons give way to a large spinner. */
  isLoading: boolean;
  /** Adjusts the confirm button when it stands alone. */
  soleConfirmStyle?: StyleProp<ViewStyle>;
};

/** The row of a modal card's buttons: cancel and confirm side by side, or a spinner. */
export function ModalButtons({
  testIDPrefix,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  isLoading,
  soleConfirmStyle,
}: ModalButtonsProps) {
  const confirmButton = useReturningButtonFocus(isLoading);
  return (
    <View style={styles.row}>
      {isLoading ? (
        <View style={styles.waiting}>
          <BusySpinner label="Loading" testID={`${testIDPrefix}-loading`} size="large" />
          <StillTryingNotice isWaiting testID={`${testIDPrefix}-still-trying`} />
        </View>
      ) : (
        <>
          {onCancel !== undefined ? (
            <Button
              testID={`${testIDPrefix}-cancel-button`}
              type="secondary"
              text={cancelText}
              onPress={onCancel}
              style={styles.shared}
            />
          ) : null}
          <Button
            ref={confirmButton}
            testID={`${testIDPrefix}-confirm-button`}
            type="primary"
            text={confirmText}
            onPress={onConfirm}
            style={onCancel !== undefined ? styles.shared : soleConfirmStyle}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    width: '100%',
    gap: 10,
  },
  waiting: { alignItems: 'center', gap: 8 },
  shared: { flex: 1, width: undefined },
});
