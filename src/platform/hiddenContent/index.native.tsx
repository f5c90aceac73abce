import { StyleSheet, View } from 'react-native';

import type { HiddenContentComponent } from './types';

/** On phones a hidden tab is left out of VoiceOver's and TalkBack's reading and focus. */
export const HiddenContent: HiddenContentComponent = ({ isHidden, children }) => {
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={isHidden}
      importantForAccessibility={isHidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
