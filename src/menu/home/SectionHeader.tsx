/*
 * Lays out a level-two heading with a link at the far end of the same row; where the link leads is
 * up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ClickableText, palette, typography } from '@/ui';
import { headingLevel } from '@/ui/webAccessibility';

type SectionHeaderProps = {
  title: string;
  /**
   * May end in an arrow, which is cut from the spoken label along with the spaces before it: "View
   * All →" is read as "View All". An arrow elsewhere in the text stays.
   */
  linkText: string;
  linkTestID: string;
  onPressLink: () => void;
};

/** A section's title with a link to see all of it. */
export function SectionHeader({ title, linkText, linkTestID, onPressLink }: SectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" {...headingLevel(2)} style={styles.title}>
        {title}
      </Text>
      <ClickableText
        text={linkText}
        // The arrow is drawn, not said.
        accessibilityLabel={linkText.replace(/\s*→$/, '')}
        testID={linkTestID}
        onPress={onPressLink}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '90%',
    alignSelf: 'center',
  },
  title: {
    fontWeight: typography.bold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
  },
});
