import { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Location } from '@/store/catalogue/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logSelectLocationToAnalytics } from '@/telemetry/menuAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { SelectableButton } from '@/ui/SelectableButton';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

import { getAddressStringFromLocationEntity } from './getAddressStringFromLocationEntity';
import { selectLocationAction } from './locationActions';

export type SelectLocationModalProps = {
  testIDPrefix: string;
  isVisible: boolean;
  onClose: () => void;
};

const MAX_HEIGHT = 400;
const SLIDE_IN_MS = 300;
const SLIDE_OUT_MS = 600;
const doNothing = () => {};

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
  const restaurant = useAppSelector((state) => state.restaurants.currentRestaurant);
  const selectedLocationId = useAppSelector((state) => state.locations.selectedLocation?.id);
  const customerId = useAppSelector((state) => state.customers.currentCustomer?.id);
  const { isMounted, offset } = useSlideFromTop(isVisible);
  const insets = useSafeAreaInsets();
  useReportWhenMissing(restaurant === undefined, 'restaurant is undefined in SelectLocationModal');
  if (restaurant === undefined || !isMounted) return null;

  const onChoose = (location: Location) => {
    dispatch(selectLocationAction(location));
    onClose();
    logSelectLocationToAnalytics(customerId, location.id);
  };

  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={doNothing}
      aria-label="Choose Location"
    >
      <View style={styles.overlay}>
        <Animated.View
          testID={testIDPrefix}
          accessibilityViewIsModal
          style={[
            styles.card,
            { paddingTop: insets.top + 16, transform: [{ translateY: offset }] },
          ]}
        >
          <ScrollView contentContainerStyle={styles.content}>
            <Text accessibilityRole="header" style={styles.title}>
              Choose Location
            </Text>
            {restaurant.locations.map((location) => (
              <SelectableButton
                key={location.id}
                testID={`${testIDPrefix}-location-${location.id}`}
                isSelected={location.id === selectedLocationId}
                primaryText={getAddressStringFromLocationEntity(location)}
                onPress={() => onChoose(location)}
              />
            ))}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** Keeps the card mounted while it slides out, so hiding it is animated too. */
function useSlideFromTop(isVisible: boolean) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(-MAX_HEIGHT - height));
  const [wasVisible, setWasVisible] = useState(isVisible);
  const [isLeaving, setIsLeaving] = useState(false);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    setIsLeaving(!isVisible);
  }

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: isVisible ? 0 : -MAX_HEIGHT - height,
      duration: isVisible ? SLIDE_IN_MS : SLIDE_OUT_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isVisible) setIsLeaving(false);
    });
    return () => animation.stop();
  }, [isVisible, offset, height]);

  return { isMounted: isVisible || isLeaving, offset };
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: {
    maxHeight: MAX_HEIGHT,
    backgroundColor: palette.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  content: { gap: 10, paddingHorizontal: 20, paddingBottom: 20 },
  title: {
    fontWeight: typography.bold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
    marginBottom: 6,
  },
});
