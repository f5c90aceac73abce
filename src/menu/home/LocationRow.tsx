/*
 * Shows one location's address beside an edit link, and leaves what editing means to the caller
 * through `onEdit`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getAddressStringFromLocationEntity } from '@/menu/location/getAddressStringFromLocationEntity';
import type { Location } from '@/store/catalogue/types';
import { ClickableText, palette, typography } from '@/ui';

/**
 * The row holds no state: a new choice shows up when the owner passes another `location`.
 */
type LocationRowProps = { location: Location; onEdit: () => void };

/** The chosen location's address and a link to choose another. */
export function LocationRow({ location, onEdit }: LocationRowProps) {
  return (
    <View style={styles.row}>
      <Text testID="home-tab-selected-location" style={styles.address}>
        {getAddressStringFromLocationEntity(location)}
      </Text>
      <ClickableText
        text="Edit"
        accessibilityLabel="Edit location"
        testID="home-tab-edit-location"
        onPress={onEdit}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the address the width left over by the link, so a long address wraps instead of
 * pushing the link out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, width: '90%', alignSelf: 'center' },
  address: {
    flex: 1,
    fontWeight: typography.medium,
    fontSize: typography.subTitleTextFontSize,
    color: palette.black,
  },
});
