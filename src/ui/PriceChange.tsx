import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { SpokenOnly } from './SpokenOnly';
import { palette } from './theme/palette';
import { readAsOne } from './webAccessibility';

export type PriceChangeProps = {
  /** The price before the deal, drawn struck through. */
  before: string;
  /** The price paid. */
  after: string;
  beforeTestID?: string;
  afterTestID?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * A struck-through price beside the price paid. A strike is not read out, so screen readers hear
 * what it means: "was $29.00, now $24.00".
 */
export function PriceChange({
  before,
  after,
  beforeTestID,
  afterTestID,
  textStyle,
  style,
}: PriceChangeProps) {
  return (
    <View style={style} {...readAsOne(`was ${before}, now ${after}`)}>
      <SpokenOnly text="was" />
      <Text testID={beforeTestID} style={[textStyle, styles.before]}>
        {before}
      </Text>
      <SpokenOnly text=", now" />
      <Text testID={afterTestID} style={textStyle}>
        {after}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  before: { textDecorationLine: 'line-through', color: palette.grayText },
});
