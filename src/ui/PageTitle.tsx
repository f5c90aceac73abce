import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { palette } from './theme/palette';
import { typography } from './theme/typography';

export type PageTitleProps = { text: string; style?: StyleProp<TextStyle> };

/** The screen title; a line break in `text` starts a second line. */
export function PageTitle({ text, style }: PageTitleProps) {
  return (
    <Text accessibilityRole="header" style={[styles.title, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontWeight: typography.bold,
    fontSize: typography.mainTitleTextFontSize,
    color: palette.black,
    marginLeft: '5%',
  },
});
