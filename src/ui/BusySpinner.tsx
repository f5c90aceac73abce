import { ActivityIndicator, View } from 'react-native';

import { palette } from './theme/palette';
import { useTakesDroppedFocus } from './useTakesDroppedFocus';

export type BusySpinnerProps = {
  /** What a screen reader calls the wait. */
  label: string;
  testID?: string;
};

/**
 * The small blue spinner that stands in a control's place while its work runs; it keeps the
 * focus the pressed control had, so the focus never falls to the page.
 */
export function BusySpinner({ label, testID }: BusySpinnerProps) {
  const ref = useTakesDroppedFocus();
  return (
    <View ref={ref} accessibilityLabel={label} accessibilityRole="progressbar">
      <ActivityIndicator testID={testID} size="small" color={palette.blue} />
    </View>
  );
}
