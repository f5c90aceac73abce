import { StyleSheet } from 'react-native';

import { palette, typography } from '@/ui';

/** The look shared by the checkout's sections, cards and summary rows. */
export const checkoutStyles = StyleSheet.create({
  section: { marginHorizontal: '5%', gap: 12 },
  card: {
    marginHorizontal: '5%',
    padding: 16,
    gap: 14,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGray,
    backgroundColor: palette.white,
  },
  pickerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pickerText: {
    flex: 1,
    fontWeight: typography.medium,
    fontSize: typography.primaryTextFontSize,
    color: palette.black,
  },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
  },
  summaryLabel: {
    flexShrink: 1,
    fontWeight: typography.medium,
    fontSize: typography.primaryTextFontSize,
    color: palette.black,
  },
  summaryAmount: {
    fontWeight: typography.medium,
    fontSize: typography.primaryTextFontSize,
    color: palette.black,
  },
  total: { fontWeight: typography.veryBold },
  sectionTitle: {
    fontWeight: typography.semiBold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
  },
});
