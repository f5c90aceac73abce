/*
 * Draws two radio halves for the order type and keeps no state of its own. The selected type is
 * read from the store, and a press dispatches the new one, so the highlight moves when the store
 * changes and the component renders again. The same press is logged with the current customer's
 * id.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { selectCurrentCustomerId } from '@/account/customerSelectors';
import { selectSelectedOrderType } from '@/menu/location/locationSelectors';
import { ORDER_TYPE_ACTION } from '@/menu/location/orderTypeAndLocationSlices';
import { ORDER_TYPE, type OrderType } from '@/orders/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logUpdateOrderTypeToAnalytics } from '@/telemetry/menuAnalytics';
import { palette, typography } from '@/ui';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { pressOnSpace } from '@/ui/webAccessibility';

/**
 * The halves appear in this order. The order type is also the React key, so it may occur only once
 * in the list.
 */
const HALVES: { orderType: OrderType; label: string; testID: string }[] = [
  { orderType: ORDER_TYPE.PICKUP, label: 'Pickup', testID: 'home-tab-pickup-toggle' },
  { orderType: ORDER_TYPE.DELIVERY, label: 'Delivery', testID: 'home-tab-delivery-toggle' },
];

/** Pickup or delivery; a press stores and logs the choice, also when it is already chosen. */
export function OrderTypeSwitch() {
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectSelectedOrderType);
  const customerId = useAppSelector(selectCurrentCustomerId);
  // Shared by touch and keyboard, so both ways of choosing store and log the same thing.
  const choose = (orderType: OrderType) => {
    dispatch(ORDER_TYPE_ACTION.UPDATE_ORDER_TYPE_ACTION(orderType));
    logUpdateOrderTypeToAnalytics(customerId, orderType, 'MENU');
  };
  return (
    <ChoiceGroup label="Order type" style={styles.switch}>
      {HALVES.map(({ orderType, label, testID }) => {
        // Compared with the store's value on each render; if that matches neither half, both are
        // drawn unchecked.
        const isSelected = orderType === selected;
        return (
          <Pressable
            key={orderType}
            testID={testID}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={isSelected}
            onPress={() => choose(orderType)}
            {...pressOnSpace(() => choose(orderType))}
            style={[styles.half, isSelected && styles.selectedHalf]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </ChoiceGroup>
  );
}

/**
 * Each half has flex 1, so the two share the width evenly whatever their labels. The selected
 * styles come last in their arrays and so win over the plain ones: white text replaces black.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    width: '90%',
    alignSelf: 'center',
    padding: 3,
    borderRadius: 10,
    backgroundColor: palette.lighterGray,
  },
  half: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  selectedHalf: { backgroundColor: palette.blue },
  label: {
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
    color: palette.black,
  },
  selectedLabel: { color: palette.white },
});
