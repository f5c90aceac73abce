/*
 * Shows the order's type and time on one card and lets the customer change each in its own modal.
 * The caller owns both choices: they come in as props, and a press in a modal closes it and
 * reports the new value through a callback. Slots come from the selected location's hours and the
 * restaurant's preparation time, while the only state kept here is whether each modal is shown.
 * Refs passed in or made here tell each modal where the focus goes once it has gone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RefObject, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRestaurantCurrentlyOpen } from '@/hours/openHours';
import { formatISOStringToHoursAndMinutes } from '@/hours/timeTexts';
import { selectSelectedLocation } from '@/menu/location/locationSelectors';
import { ORDER_TYPE, type OrderType } from '@/orders/types';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { useAppSelector } from '@/store/hooks';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { ClickableText, palette, SelectableButton } from '@/ui';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { SlideFromTopModal } from '@/ui/SlideFromTopModal';

import { checkoutStyles } from '../checkoutStyles';
import { getPickupTimeOptions, isSameSlot } from './pickupTimeOptions';

export type CheckoutOptionsPickerProps = {
  orderType: OrderType;
  /** The chosen later time; undefined for as soon as possible. */
  time: Date | undefined;
  /**
   * While this is true, both edit buttons stay on screen but open nothing.
   */
  isPlacing: boolean;
  onOrderTypeChange: (orderType: OrderType) => void;
  onTimeChange: (time: Date | undefined) => void;
  /** The card's first "Edit", where the focus goes on from the fields above it. */
  firstEditButtonRef?: RefObject<View | null>;
  /** The delivery address card's control, where the focus goes once Delivery is chosen. */
  addressButtonRef?: RefObject<View | null>;
};

/**
 * Ends a test id with the button's state, so a test finds the button only under the state it
 * expects.
 */
const selectedSuffix = (isSelected: boolean) => (isSelected ? 'selected' : 'not-selected');

/** The order's type (pickup or delivery) and time (ASAP or a ten-minute slot later today). */
export function CheckoutOptionsPicker({
  orderType,
  time,
  isPlacing,
  onOrderTypeChange,
  onTimeChange,
  firstEditButtonRef,
  addressButtonRef,
}: CheckoutOptionsPickerProps) {
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const location = useAppSelector(selectSelectedLocation);
  const [isOrderTypeModalShown, setIsOrderTypeModalShown] = useState(false);
  const [isTimeModalShown, setIsTimeModalShown] = useState(false);
  // Used only when the caller passes no `firstEditButtonRef`, so that the first edit button still
  // has a ref to return the focus to.
  const ownOrderTypeButton = useRef<View>(null);
  const ownTimeButton = useRef<View>(null);
  // Worked out at each render and listed as a dependency below, so the slots are rebuilt when a
  // render finds that the location has opened or closed.
  const isOpen = isRestaurantCurrentlyOpen(location?.hoursOfOperation);
  // Slot times carry the seconds and milliseconds of the moment they were built, and they serve as
  // the list's keys; rebuilding them at every render would change the keys and remount the
  // buttons. Without a location, or while it is closed, the list is empty and the modal offers
  // ASAP alone.
  const timeOptions = useMemo(
    () =>
      restaurant === undefined || location === undefined || !isOpen
        ? []
        : getPickupTimeOptions(
            location.hoursOfOperation,
            restaurant.restaurantSettings.minPreparationTime,
          ),
    [restaurant, location, isOpen],
  );
  // Hooks must run in the same order at each render, so this one and those above come before the
  // early return.
  useReportWhenMissing(restaurant === undefined, 'restaurant is null in CheckoutOptionsPicker');
  if (restaurant === undefined) return null;

  const { minPreparationTime, deliverySettings } = restaurant.restaurantSettings;
  const orderTypeButton = firstEditButtonRef ?? ownOrderTypeButton;
  // With delivery off, the order type has no edit button, so the time's button is the card's first
  // and takes the caller's ref. With delivery on, it needs a ref of its own, since one ref cannot
  // hold two buttons.
  const timeButton = deliverySettings.enabled ? ownTimeButton : orderTypeButton;
  const asapWithMinutes = `ASAP (${minPreparationTime} min)`;
  // A chosen time wins over the order type. Without one, a pickup with 20 minutes of preparation
  // reads "ASAP (20 min)", while a delivery reads plain "ASAP".
  const timeLabel =
    time !== undefined
      ? formatISOStringToHoursAndMinutes(time.toISOString())
      : orderType === ORDER_TYPE.PICKUP
        ? asapWithMinutes
        : 'ASAP';

  // React batches the two updates of one press, so when the caller keeps the type in state, the
  // modal closes in the same render that brings the new `orderType`, and its `focusWhenGone`
  // already points at the address control if Delivery was chosen.
  const chooseOrderType = (chosen: OrderType) => {
    setIsOrderTypeModalShown(false);
    onOrderTypeChange(chosen);
  };
  // The ASAP button passes undefined, which clears a later time chosen before.
  const chooseTime = (chosen: Date | undefined) => {
    setIsTimeModalShown(false);
    onTimeChange(chosen);
  };

  return (
    <View style={checkoutStyles.card}>
      <View style={checkoutStyles.pickerRow}>
        <MaterialIcons name="shopping-bag" size={22} color={palette.black} />
        <Text testID="checkout-order-type-text" style={checkoutStyles.pickerText}>
          {orderType === ORDER_TYPE.PICKUP ? 'Pickup' : 'Delivery'}
        </Text>
        {deliverySettings.enabled ? (
          <ClickableText
            ref={orderTypeButton}
            testID="checkout-order-type-edit-button"
            text="Edit"
            accessibilityLabel="Edit order type"
            onPress={() => {
              if (!isPlacing) setIsOrderTypeModalShown(true);
            }}
          />
        ) : null}
      </View>
      <View style={checkoutStyles.pickerRow}>
        <MaterialIcons name="schedule" size={22} color={palette.black} />
        <Text testID="checkout-order-pickup-time-text" style={checkoutStyles.pickerText}>
          {timeLabel}
        </Text>
        <ClickableText
          ref={timeButton}
          testID="checkout-order-pickup-time-edit-button"
          text="Edit"
          accessibilityLabel="Edit order time"
          onPress={() => {
            if (!isPlacing) setIsTimeModalShown(true);
          }}
        />
      </View>
      <SlideFromTopModal
        testID="checkout-order-type-modal-container"
        label="Order type"
        isVisible={isOrderTypeModalShown}
        // Delivery brings the address card it needs, which the customer fills in next.
        focusWhenGone={
          orderType === ORDER_TYPE.DELIVERY && addressButtonRef !== undefined
            ? addressButtonRef
            : orderTypeButton
        }
      >
        <ChoiceGroup
          label="Order type"
          style={styles.choices}
          isChosenOnMove={false}
          isFocusedOnChosenAtStart
        >
          <SelectableButton
            testID={`checkout-order-order-type-modal-pickup-button-${selectedSuffix(orderType === ORDER_TYPE.PICKUP)}`}
            primaryText="Pickup"
            isSelected={orderType === ORDER_TYPE.PICKUP}
            onPress={() => chooseOrderType(ORDER_TYPE.PICKUP)}
          />
          <SelectableButton
            testID={`checkout-order-order-type-modal-delivery-button-${selectedSuffix(orderType === ORDER_TYPE.DELIVERY)}`}
            primaryText="Delivery"
            isSelected={orderType === ORDER_TYPE.DELIVERY}
            onPress={() => chooseOrderType(ORDER_TYPE.DELIVERY)}
          />
        </ChoiceGroup>
      </SlideFromTopModal>
      <SlideFromTopModal
        testID="checkout-order-pickup-time-modal-container"
        label="Order time"
        isVisible={isTimeModalShown}
        focusWhenGone={timeButton}
        maxHeight={500}
      >
        <ScrollView>
          <ChoiceGroup
            label="Order time"
            style={styles.choices}
            isChosenOnMove={false}
            isFocusedOnChosenAtStart
          >
            <SelectableButton
              testID={`checkout-order-pickup-time-modal-asap-button-${selectedSuffix(time === undefined)}`}
              primaryText={asapWithMinutes}
              isSelected={time === undefined}
              onPress={() => chooseTime(undefined)}
            />
            {timeOptions.map((option, position) => (
              <SelectableButton
                key={option.time.getTime()}
                testID={`checkout-order-pickup-time-modal-time-option-${position}`}
                primaryText={option.label}
                isSelected={time !== undefined && isSameSlot(time, option)}
                onPress={() => chooseTime(option.time)}
              />
            ))}
          </ChoiceGroup>
        </ScrollView>
      </SlideFromTopModal>
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { gap: 10, paddingHorizontal: 20, paddingBottom: 20 },
});
