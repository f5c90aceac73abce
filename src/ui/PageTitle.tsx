import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { palette } from './theme/palette';
import { typography } from './theme/typography';
import { useScreenTitleFocus } from './useScreenTitleFocus';
import { headingLevel } from './webAccessibility';

export type PageTitleProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** True while another element of the screen takes the focus when the screen is shown. */
  isFocusTakenElsewhere?: boolean;
};

/**
 * The screen title, its first-level heading, which takes the screen reader's focus when the
 * screen comes to the front; a line break in `text` starts a second line.
 */
export function PageTitle({ text, style, isFocusTakenElsewhere }: PageTitleProps) {
  const ref = useScreenTitleFocus(isFocusTakenElsewhere);
  return (
    <Text ref={ref} accessibilityRole="header" {...headingLevel(1)} style={[styles.title, style]}>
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
