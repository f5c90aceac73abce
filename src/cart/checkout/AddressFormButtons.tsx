import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, palette } from '@/ui';
import { StillTryingNotice } from '@/ui/StillTryingNotice';

export type AddressFormButtonsProps = {
  isSaving: boolean;
  onCancel: () => void;
  onSave: () => void;
};

/**
 * The address form's "Cancel" and "Save"; a spinner takes the place of "Save" while a quote is
 * asked for. Cancel stays meanwhile, so the form can always be closed.
 */
export function AddressFormButtons({ isSaving, onCancel, onSave }: AddressFormButtonsProps) {
  return (
    <>
      <View style={styles.buttons}>
        <Button
          testID="address-picker-cancel-button"
          type="secondary"
          text="Cancel"
          onPress={onCancel}
          style={styles.button}
        />
        {isSaving ? (
          <View style={[styles.button, styles.saving]}>
            <ActivityIndicator
              testID="address-picker-saving"
              accessibilityLabel="Saving address"
              color={palette.blue}
            />
          </View>
        ) : (
          <Button
            testID="address-picker-save-button"
            type="primary"
            text="Save"
            onPress={onSave}
            style={styles.button}
          />
        )}
      </View>
      <StillTryingNotice isWaiting={isSaving} testID="address-picker-still-trying" />
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, width: undefined },
  saving: { alignItems: 'center', justifyContent: 'center' },
});
