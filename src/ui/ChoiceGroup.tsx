import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type ChoiceGroupProps = {
  /** What is being chosen, read out before the choices ("Driver Tip", "Slaw Dressing"). */
  label: string;
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The named group around a set of `SelectableButton` radios, of which one is chosen. */
export function ChoiceGroup({ label, children, testID, style }: ChoiceGroupProps) {
  return (
    <View testID={testID} role="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}
