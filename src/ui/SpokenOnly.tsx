import { Platform, StyleSheet, Text } from 'react-native';

export type SpokenOnlyProps = { text: string };

/**
 * Words for the web's screen readers that are not drawn, within a group that phones read by its
 * label (`readAsOne`).
 */
export function SpokenOnly({ text }: SpokenOnlyProps) {
  if (Platform.OS !== 'web') return null;
  return <Text style={styles.text}>{` ${text} `}</Text>;
}

const styles = StyleSheet.create({
  text: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
