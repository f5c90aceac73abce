/*
 * Draws the bottom row of the address form and swaps its right half according to isSaving. Nothing
 * is decided here: presses go straight to onCancel and onSave, and the caller drives the swap by
 * changing isSaving. The same flag feeds the notice under the row, so spinner and notice follow
 * one wait.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui';
import { BusySpinner } from '@/ui/BusySpinner';
import { StillTryingNotice } from '@/ui/StillTryingNotice';
import { useReturningButtonFocus } from '@/ui/useReturningButtonFocus';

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
  // Save is unmounted while isSaving is true, so focus on it would be lost; the hook watches the
  // flag and gives the ref that the newly mounted Save takes.
  const saveButton = useReturningButtonFocus(isSaving);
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
            <BusySpinner label="Saving address" testID="address-picker-saving" />
          </View>
        ) : (
          <Button
            ref={saveButton}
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

/**
 * The spinner's box takes the button style too, so Cancel keeps its width during the swap: a row
 * 310 wide gives each half (310 - 10) / 2 = 150.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, width: undefined },
  saving: { alignItems: 'center', justifyContent: 'center' },
});
