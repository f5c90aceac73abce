import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { BusySpinner } from './BusySpinner';
import { Button, type ButtonType } from './Button';
import { StillTryingNotice } from './StillTryingNotice';
import { useReturningButtonFocus } from './useReturningButtonFocus';

export type SubmitButtonProps = {
  type: ButtonType;
  text: string;
  onPress: () => void;
  testID: string;
  /** While true a small spinner stands in the button's place, so it cannot be pressed twice. */
  isBusy: boolean;
  spinnerTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A form's submit button, replaced by a small blue spinner while its work runs; after five
 * seconds a notice under the spinner says that the app is still trying.
 */
export function SubmitButton({ isBusy, spinnerTestID, style, ...buttonProps }: SubmitButtonProps) {
  const button = useReturningButtonFocus(isBusy);
  if (isBusy) {
    return (
      <View style={[styles.spinnerBox, style]}>
        <BusySpinner label="Working" testID={spinnerTestID} />
        <StillTryingNotice isWaiting testID={`${buttonProps.testID}-still-trying`} />
      </View>
    );
  }
  return <Button ref={button} {...buttonProps} style={style} />;
}

const styles = StyleSheet.create({
  spinnerBox: {
    width: '100%',
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
