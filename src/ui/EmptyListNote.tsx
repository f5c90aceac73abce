import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { palette } from './theme/palette';
import { typography } from './theme/typography';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type EmptyListNoteProps = {
  testID?: string;
  /** A picture of what the list would hold; only drawn on a screen that is all empty state. */
  icon?: IconName;
  /** A bold first line, where the screen has one of its own. */
  title?: ReactNode;
  /** What the empty list means and what to do about it, in a sentence. */
  text: string;
  style?: StyleProp<ViewStyle>;
};

/** What a list says when it holds nothing, so no heading ever stands over a blank. */
export function EmptyListNote({ testID, icon, title, text, style }: EmptyListNoteProps) {
  return (
    <View testID={testID} style={[styles.note, icon ? styles.centred : undefined, style]}>
      {icon ? (
        <View style={styles.iconCircle}>
          {/* The words say it all; the picture is left out of what a screen reader reads. */}
          <MaterialIcons name={icon} size={40} color={palette.blue} aria-hidden />
        </View>
      ) : null}
      {title}
      <Text style={[styles.text, icon ? styles.centredText : undefined]}>{text}</Text>
    </View>
  );
}

const ICON_CIRCLE_SIZE = 80;

const styles = StyleSheet.create({
  note: { marginHorizontal: '5%', gap: 8 },
  centred: { alignItems: 'center', paddingTop: 24 },
  iconCircle: {
    width: ICON_CIRCLE_SIZE,
    height: ICON_CIRCLE_SIZE,
    borderRadius: ICON_CIRCLE_SIZE / 2,
    backgroundColor: palette.veryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  text: { color: palette.grayText, fontSize: typography.subTitleTextFontSize, lineHeight: 20 },
  centredText: { textAlign: 'center' },
});
