/*
 * Shows the current route's name with a short notice, so one component can serve many routes
 * without props. It has to be rendered as a navigator's screen, because useRoute throws elsewhere.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { palette, typography } from '@/ui';

// "OrderHistory" -> "order-history"
const toElementIdWords = (routeName: string) =>
  routeName.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** Stands in for a screen that is not built yet, naming its route so nobody mistakes it. */
export function PlaceholderScreen() {
  const { name } = useRoute();
  // A hyphen goes in only where a capital follows a small letter or a digit, so a run of capitals
  // stays joined: "FAQPage" would give "faqpage".
  return (
    <View testID={`placeholder-screen-${toElementIdWords(name)}`} style={styles.frame}>
      <Text accessibilityRole="header" style={styles.name}>
        {name}
      </Text>
      <Text style={styles.note}>This screen is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: palette.white,
  },
  name: { fontSize: typography.bigTextFontSize, fontWeight: typography.bold, color: palette.black },
  note: { fontSize: typography.subTitleTextFontSize, color: palette.grayText },
});
