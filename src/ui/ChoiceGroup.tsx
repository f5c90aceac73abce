import type { ReactNode } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

import { useRovingFocus } from '@/platform/rovingFocus';

export type ChoiceGroupProps = {
  /** What is being chosen, read out before the choices ("Driver Tip", "Slaw Dressing"). */
  label: string;
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Whether the arrow keys choose as they move. A picker whose choice closes it leaves the
   * choosing to Space and Enter.
   */
  isChosenOnMove?: boolean;
  /** Whether the chosen radio takes the focus when the group appears, as a picker opening does. */
  isFocusedOnChosenAtStart?: boolean;
};

/**
 * The named group around a set of radios (`SelectableButton`s), of which one is chosen. It is
 * one stop of the Tab key, and its arrow keys move among its radios.
 */
export function ChoiceGroup({
  label,
  children,
  testID,
  style,
  onLayout,
  isChosenOnMove = true,
  isFocusedOnChosenAtStart = false,
}: ChoiceGroupProps) {
  const rovingFocus = useRovingFocus({
    itemRole: 'radio',
    isChosenOnMove,
    isFocusedOnChosenAtStart,
  });
  return (
    <View
      {...rovingFocus}
      testID={testID}
      role="radiogroup"
      aria-label={label}
      style={style}
      onLayout={onLayout}
    >
      {children}
    </View>
  );
}
