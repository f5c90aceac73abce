import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from './theme/palette';
import { typography } from './theme/typography';

export type ClickableTextProps = {
  text: string;
  onPress: () => void;
  testID?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** An underlined blue text that acts, such as "Edit" or "Clear Cart". */
export function ClickableText({ text, onPress, testID, textStyle, style }: ClickableTextProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      hitSlop={8}
      style={style}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
    color: palette.blue,
    textDecorationLine: 'underline',
  },
});
