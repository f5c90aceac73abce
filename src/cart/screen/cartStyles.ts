import { StyleSheet } from 'react-native';

import { palette, typography } from '@/ui';

/** The look shared by the cart's rows. */
export const cartStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // At large text sizes the quantity and the links move to a second line instead of clipping.
    flexWrap: 'wrap',
    gap: 12,
  },
  name: {
    flex: 1,
    fontWeight: typography.semiBold,
    fontSize: typography.primaryTextFontSize,
    color: palette.black,
  },
  line: {
    fontWeight: typography.medium,
    fontSize: typography.subTitleTextFontSize,
    color: palette.black,
  },
  subLine: {
    flex: 1,
    fontSize: typography.subTitleTextFontSize,
    color: palette.grayText,
  },
  /** The picture at the start of an entry, a plain item's as a deal's. */
  thumbnail: { width: 60, height: 60, borderRadius: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 },
  card: {
    gap: 10,
    paddingVertical: 14,
    marginHorizontal: '5%',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGray,
  },
  // An entry the checkout was refused for: a red edge besides the notice's words.
  markedCard: {
    borderLeftWidth: 4,
    borderLeftColor: palette.red,
    paddingLeft: 10,
  },
});
