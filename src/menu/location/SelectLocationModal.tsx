/*
 * Lets the customer choose one of the current restaurant's locations from a modal card and keeps
 * the choice in the Redux store. The restaurant, the selected location's id and the customer id
 * are read from the store, while visibility belongs to the parent, which passes isVisible and is
 * told through onClose. A press on a location runs in a fixed order: store it, ask the parent to
 * close, then log it.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { selectCurrentCustomerId } from '@/account/customerSelectors';
import { selectSelectedLocationId } from '@/menu/location/locationSelectors';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import type { Location } from '@/store/catalogue/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logSelectLocationToAnalytics } from '@/telemetry/menuAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { SelectableButton } from '@/ui/SelectableButton';
import { SlideFromTopModal } from '@/ui/SlideFromTopModal';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';
import { headingLevel } from '@/ui/webAccessibility';

import { getAddressStringFromLocationEntity } from './getAddressStringFromLocationEntity';
import { LOCATION_ACTION } from './orderTypeAndLocationSlices';

export type SelectLocationModalProps = {
  testIDPrefix: string;
  isVisible: boolean;
  /**
   * Called right after a choice is dispatched. The component holds no visibility state, so the
   * card stays up until the owner turns isVisible off.
   */
  onClose: () => void;
};

/**
 * Upper bound for the card; the list sits in a ScrollView, so locations beyond this height are
 * reached by scrolling.
 */
const MAX_HEIGHT = 400;

/**
 * The location chooser: a card that slides down from the top. It has no cancel and ignores taps
 * outside it, so it is left only by choosing a location (or by its owner hiding it).
 */
export function SelectLocationModal({
  testIDPrefix,
  isVisible,
  onClose,
}: SelectLocationModalProps) {
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const selectedLocationId = useAppSelector(selectSelectedLocationId);
  const customerId = useAppSelector(selectCurrentCustomerId);
  // Runs before the early return because hooks must be called in the same order on every render;
  // the condition is passed in instead of wrapping the call.
  useReportWhenMissing(restaurant === undefined, 'restaurant is undefined in SelectLocationModal');
  if (restaurant === undefined) return null;

  const onChoose = (location: Location) => {
    // Dispatching is synchronous, so by the time onClose runs the store already holds the new
    // location. Pressing the location that is already selected takes the same path and closes the
    // card too.
    dispatch(LOCATION_ACTION.SELECT_LOCATION_ACTION(location));
    onClose();
    logSelectLocationToAnalytics(customerId, location.id);
  };

  // A choice closes the card at once, so isChosenOnMove is off: choosing on mere movement between
  // the buttons would end the modal at the first move.
  return (
    <SlideFromTopModal
      testID={testIDPrefix}
      label="Choose Location"
      isVisible={isVisible}
      maxHeight={MAX_HEIGHT}
      // The home tab draws it at the root of its screen, and appears beneath it on first start.
      isLeavingOverScreen
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" {...headingLevel(2)} style={styles.title}>
          Choose Location
        </Text>
        <ChoiceGroup
          label="Locations"
          style={styles.locations}
          isChosenOnMove={false}
          isFocusedOnChosenAtStart
        >
          {restaurant.locations.map((location) => (
            <SelectableButton
              key={location.id}
              testID={`${testIDPrefix}-location-${location.id}`}
              isSelected={location.id === selectedLocationId}
              primaryText={getAddressStringFromLocationEntity(location)}
              onPress={() => onChoose(location)}
            />
          ))}
        </ChoiceGroup>
      </ScrollView>
    </SlideFromTopModal>
  );
}

const styles = StyleSheet.create({
  content: { gap: 10, paddingHorizontal: 20, paddingBottom: 20 },
  locations: { gap: 10 },
  title: {
    fontWeight: typography.bold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
    marginBottom: 6,
  },
});
