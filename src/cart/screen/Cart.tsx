/*
 * Draws the cart from the store and decides whether the customer may go on to the checkout. Store
 * values and the local points choice feed one pricing result per render, and the amount rows,
 * points selector, analytics and navigation to the checkout all read that result. Entries are
 * passed down by id alone, and the deal and item cards look them up in the store again. A checkout
 * attempt runs two checks first; a refusal puts a message in the frame's error dialog and may mark
 * one entry, which gets a focus request once the dialog has closed.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomerRecordNotice } from '@/account/CustomerRecordNotice';
import { selectCurrentCustomer, selectIsSignedIn } from '@/account/customerSelectors';
import { useCurrentCustomerCheck } from '@/account/useCurrentCustomerCheck';
import { type RootStackScreenProps, ROUTES } from '@/app/navigation/routes';
import { getCartPricing, pointsEarnedForTotal } from '@/cart/cartPricing';
import { selectCart, selectCartEntities } from '@/cart/cartSelectors';
import { CART_ACTION } from '@/cart/cartSlice';
import { findUnavailableCartItem, unavailableItemMessage } from '@/cart/findUnavailableCartItem';
import {
  findMissingRequiredOption,
  type MissingRequiredOption,
  missingRequiredOptionMessage,
} from '@/cart/hasAllRequiredOptions';
import { isCartItemADeal } from '@/cart/isCartItemADeal';
import { selectDisplayedItemsById } from '@/menu/visibility/selectDisplayedItemsById';
import { formatDollars } from '@/money/formatDollars';
import { accessibility } from '@/platform/accessibility';
import {
  selectCurrentRestaurant,
  selectCurrentRestaurantWideDiscount,
  selectRestaurantOptions,
} from '@/store/catalogue/catalogueSelectors';
import { LOYALTY_TYPE } from '@/store/catalogue/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  logCheckoutFromCartClickedToAnalytics,
  logClearCartToAnalytics,
  logPointsSelectedInCartToAnalytics,
} from '@/telemetry/cartAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { BasicModal, Button, ClickableText, PageTitle, palette, TextInput, typography } from '@/ui';
import { BottomBarButton } from '@/ui/BottomBarButton';
import { ScreenFrame } from '@/ui/ScreenFrame';

import { CartDeal } from './CartDeal';
import { CART_CLEARED_ANNOUNCEMENT, CartEntries, EmptyCartText } from './CartEntries';
import { CartItem } from './CartItem';
import { cartStyles } from './cartStyles';
import { PointsSelector } from './PointsSelector';

/**
 * Applied twice: as the input's own maxLength and as a slice on each change, so the stored notes
 * never pass it whatever the native field lets through. Pasting 80 characters stores the first 75
 * and the counter reads 75/75. The count is of UTF-16 units, so one emoji usually takes two or
 * more.
 */
const MAX_NOTES_LENGTH = 75;

/**
 * Built once at module level, since creating an Intl formatter on each render is wasteful. The
 * undefined locale means the runtime's default, and fractions are rounded away: 1234.6 reads 1,235
 * in US English.
 */
const pointsFormat = new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });

/** The cart: its entries, points, notes and amounts, and the way on to the checkout. */
export function Cart({ navigation }: RootStackScreenProps<'Cart'>) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const customer = useAppSelector(selectCurrentCustomer);
  const isSignedIn = useAppSelector(selectIsSignedIn);
  // One result serves two places: its sign-out message can fill the frame's error dialog, and the
  // whole object goes to CustomerRecordNotice further down.
  const customerCheck = useCurrentCustomerCheck();
  const cart = useAppSelector(selectCart);
  const entities = useAppSelector(selectCartEntities);
  const options = useAppSelector(selectRestaurantOptions);
  const displayedItems = useAppSelector(selectDisplayedItemsById);
  const restaurantWideDiscount = useAppSelector(selectCurrentRestaurantWideDiscount);
  // The points choice and the notes live in this component's state, not in the store. They reach
  // the checkout as route params and are lost when the screen unmounts.
  const [isPointsSelected, setIsPointsSelected] = useState(false);
  const [isClearModalShown, setIsClearModalShown] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string>();
  // The entry a checkout was refused for, marked until the next try, and the focus handed to it.
  const [missingOption, setMissingOption] = useState<MissingRequiredOption>();
  // A counter and not a flag, so that a second refusal for the same entry is still a change the
  // notice can see: 0, then 1, then 2.
  const [missingFocusRequest, setMissingFocusRequest] = useState(0);
  const [additionalNotes, setAdditionalNotes] = useState('');

  // The hooks above and the report below must run on every render, so both early returns come
  // after them. Past this test TypeScript also knows that restaurant and options are defined.
  const isMissing = restaurant === undefined || options === undefined;
  // A stack keeps screens mounted beneath the one on top, so the focus test keeps a covered cart
  // from reporting. The screen still renders nothing in that case, focused or not.
  useReportWhenMissing(isMissing && isFocused, 'Restaurant or cart or options is null in Cart');
  if (isMissing) return null;

  // An emptied cart switches to this branch within the same mounted component, without the error
  // and clear dialogs. Its button replaces the cart route, so going back from the categories does
  // not lead to the empty cart again.
  if (entities.length === 0) {
    return (
      <ScreenFrame>
        <View testID="cart-empty-state" style={styles.empty}>
          <PageTitle text="Your Cart" />
          <EmptyCartText />
          <Button
            type="secondary"
            text="Order Now"
            onPress={() => navigation.replace(ROUTES.Categories)}
            style={styles.button}
          />
        </View>
      </ScreenFrame>
    );
  }

  // Recomputed on each render, so toggling points or changing an entry shows in every amount at
  // once. The code below therefore reads amounts from here and does no sums of its own.
  const pricing = getCartPricing({
    cart,
    customer,
    loyalty: restaurant.loyalty,
    isPointsSelected,
    restaurantWideDiscount,
  });
  const hasLoyalty = restaurant.loyalty.type !== LOYALTY_TYPE.NONE;

  // The new value is worked out first because the setter does not change isPointsSelected within
  // this closure. Selecting points is logged, deselecting them is not, and the subtotal sent is
  // the one from the render before the toggle.
  const onPressPoints = () => {
    const willBeSelected = !isPointsSelected;
    setIsPointsSelected(willBeSelected);
    if (willBeSelected && customer !== undefined) {
      logPointsSelectedInCartToAnalytics(customer.id, customer.points, pricing.subtotal);
    }
  };

  // Shared by the signed-in bottom button and the guest button, so both pass the same checks. The
  // first refusal wins: with a missing option in one entry and an unavailable item in another, the
  // customer hears of the option first and of the item on the next try. Storing the result even
  // when it is undefined is what clears the mark left by an earlier refusal.
  const onCheckout = () => {
    const missing = findMissingRequiredOption(entities, displayedItems, options);
    setMissingOption(missing);
    if (missing !== undefined) {
      setErrorMessage(missingRequiredOptionMessage(missing));
      return;
    }
    // The backend takes no order for it: better said here, where it can be removed.
    const unavailable = findUnavailableCartItem(entities, displayedItems);
    // By now missingOption has been set to undefined, so this refusal shows a message but marks no
    // entry and asks for no focus when the dialog closes.
    if (unavailable !== undefined) {
      setErrorMessage(unavailableItemMessage(unavailable));
      return;
    }
    navigation.navigate(ROUTES.Checkout, {
      subtotal: pricing.total,
      isPointsSelected,
      additionalNotes,
    });
    logCheckoutFromCartClickedToAnalytics(customer?.id, entities.length, pricing.total);
  };

  // Gives the notice props to the one entry whose id matches and undefined to the others, which
  // therefore keep their plain look.
  const missingNotice = (cartEntityId: string) =>
    missingOption?.cartEntityId === cartEntityId
      ? { missing: missingOption, focusRequest: missingFocusRequest }
      : undefined;

  // The list here is this render's snapshot, so the logged count is the one before clearing: three
  // entries log 3 although the store is already empty. The modal flag is reset first because the
  // state outlives the switch to the empty view; left true, it would reopen the question once
  // entries are back.
  const onConfirmClear = () => {
    const countBeforeClear = entities.length;
    setIsClearModalShown(false);
    dispatch(CART_ACTION.CLEAR_CART_ACTION());
    accessibility.announce(CART_CLEARED_ANNOUNCEMENT);
    logClearCartToAnalytics(customer?.id, countBeforeClear);
  };

  // Sign-in decides where checkout is offered: in the bottom bar for a signed-in customer,
  // otherwise as a guest button at the end of the content, below the sign-up button. In the error
  // dialog, a refused checkout takes precedence over the sign-out message.
  return (
    <ScreenFrame
      testID="cart-container"
      scroll={{ kind: 'withKeyboard' }}
      contentContainerStyle={styles.content}
      bottomBar={
        isSignedIn ? (
          <BottomBarButton testID="cart-checkout-button" text="Checkout" onPress={onCheckout} />
        ) : undefined
      }
      error={{
        testID: 'cart-error-modal',
        message: errorMessage ?? customerCheck.signOutMessage,
        // Both sources are cleared together. If the error alone were reset, a pending sign-out
        // message would take its place through the ?? and the dialog would stay up.
        onDismiss: () => {
          setErrorMessage(undefined);
          customerCheck.dismiss();
        },
        // The focus is requested on closing and not on dismissal, so it is not sent to the entry
        // while the dialog still covers it. The updater form counts from the latest value.
        onClosed: () => {
          if (missingOption !== undefined) setMissingFocusRequest((count) => count + 1);
        },
      }}
      dialogs={
        <BasicModal
          testID="cart-clear-modal"
          isVisible={isClearModalShown}
          title="Clear Cart"
          message="Are you sure you want to clear your cart? All items and deals will be removed."
          confirmText="Clear"
          cancelText="Cancel"
          onCancel={() => setIsClearModalShown(false)}
          onConfirm={onConfirmClear}
        />
      }
    >
      <PageTitle text="Your Cart" />
      <CartEntries count={entities.length}>
        {entities.map((entity) =>
          isCartItemADeal(entity) ? (
            <CartDeal key={entity.id} cartEntityId={entity.id} missing={missingNotice(entity.id)} />
          ) : (
            <CartItem
              key={entity.id}
              cartEntityId={entity.id}
              testID={`cart-item-${entity.id}`}
              missing={missingNotice(entity.id)}
            />
          ),
        )}
      </CartEntries>
      <ClickableText
        testID="cart-clear-button"
        text="Clear Cart"
        onPress={() => setIsClearModalShown(true)}
        style={styles.clear}
      />
      {pricing.canUsePoints && customer !== undefined ? (
        <PointsSelector
          testID="cart-points-selector"
          points={customer.points}
          pointsValue={pricing.pointsValue}
          isSelected={isPointsSelected}
          onPress={onPressPoints}
        />
      ) : null}
      <CustomerRecordNotice testIDPrefix="cart" check={customerCheck} />
      <View testID="additional-notes-section" style={styles.section}>
        <TextInput
          testID="additional-notes-input"
          label="Additional Notes"
          placeholder="Enter any notes important to your order..."
          value={additionalNotes}
          onChangeText={(text) => setAdditionalNotes(text.slice(0, MAX_NOTES_LENGTH))}
          maxLength={MAX_NOTES_LENGTH}
          multiline
        />
        <Text testID="character-count" style={styles.counter}>
          {`${additionalNotes.length}/${MAX_NOTES_LENGTH}`}
        </Text>
      </View>
      <View style={styles.section}>
        <AmountRow
          label="Subtotal"
          testID="cart-subtotal"
          amount={formatDollars(pricing.subtotal)}
        />
        {isPointsSelected && pricing.canUsePoints ? (
          <AmountRow
            label="Points Used"
            testID="cart-points-used-text"
            amount={`(${formatDollars(pricing.pointsUsed)})`}
          />
        ) : null}
        {restaurantWideDiscount ? (
          <AmountRow
            label="Discount"
            testID="cart-discount"
            amount={`-${formatDollars(pricing.discount)}`}
          />
        ) : null}
        <AmountRow label="Total" testID="cart-total" amount={formatDollars(pricing.total)} isBold />
      </View>
      {isSignedIn ? null : (
        <View style={styles.section}>
          <Button
            type="primary"
            testID="cart-sign-up-to-earn-rewards-button"
            subtextTestID="cart-sign-up-to-earn-rewards-subtext"
            text={hasLoyalty ? 'Sign Up to Earn Rewards' : 'Sign Up for a better experience'}
            subText={
              hasLoyalty
                ? `You would earn ${pointsFormat.format(pointsEarnedForTotal(pricing.total))} points from this order`
                : undefined
            }
            onPress={() => navigation.navigate(ROUTES.CreateAccount)}
          />
          <Button
            type="secondary"
            testID="cart-checkout-as-guest-button"
            text="Checkout as Guest"
            onPress={onCheckout}
          />
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * The amount comes already formatted, which lets the caller add the parentheses around points used
 * or the minus sign before a discount.
 */
type AmountRowProps = { label: string; amount: string; testID: string; isBold?: boolean };

function AmountRow({ label, amount, testID, isBold = false }: AmountRowProps) {
  // Later entries win in a style array, so the bold weight and size override those of the shared
  // line style; null is ignored.
  const textStyle = [cartStyles.line, isBold ? styles.bold : null];
  return (
    <View style={cartStyles.row}>
      <Text style={textStyle}>{label}</Text>
      <Text testID={testID} style={textStyle}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * A 5% margin on each side and a 90% width add up to the full row, so the two button values have
 * to change together.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 40, gap: 16 },
  empty: { flex: 1, paddingTop: 12, gap: 20 },
  button: { marginHorizontal: '5%', width: '90%' },
  clear: { marginHorizontal: '5%', alignSelf: 'flex-start' },
  section: { marginHorizontal: '5%', gap: 10 },
  counter: {
    alignSelf: 'flex-end',
    fontSize: typography.tinyTextFontSize,
    color: palette.grayText,
  },
  bold: { fontWeight: typography.veryBold, fontSize: typography.primaryTextFontSize },
});
