import { ActivityIndicator } from 'react-native';

import { palette } from './theme/palette';
import { useTakesDroppedFocus } from './useTakesDroppedFocus';

export type BusySpinnerProps = {
  /** What a screen reader calls the wait. */
  label: string;
  testID?: string;
  /** Small in a form's row, large in a dialog's. */
  size?: 'small' | 'large';
};

/**
 * The small blue spinner that stands in a control's place while its work runs; it keeps the
 * focus the pressed control had, so the focus never falls to the page.
 */
export function BusySpinner({ label, testID, size = 'small' }: BusySpinnerProps) {
  const ref = useTakesDroppedFocus();
  return (
    <ActivityIndicator
      ref={ref}
      testID={testID}
      accessibilityLabel={label}
      size={size}
      color={palette.blue}
    />
  );
}
