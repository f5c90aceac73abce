/*
 * Renders the last step before payment and sends the finished order on when the button is pressed.
 * The subtotal arrives as a route parameter, while the order type, location, customer and cart
 * count come from the store, and the tax and delivery quote come from hooks that load them. Each
 * render derives one checkout total from these and the chosen tips, so the amount on screen is the
 * amount handed to the placing action. Placing runs its own checks first, then waits for the
 * action, and ends either in a reset to the home tab or in an error modal that can lead back to
 * the field at fault.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { selectCurrentCustomer } from '@/account/customerSelectors';
import type { RootStackScreenProps } from '@/app/navigation/routes';
import { selectCartCount } from '@/cart/cartSelectors';
import { formatDollars } from '@/cart/formatDollars';
import { getCheckoutTotal } from '@/cart/getCheckoutTotal';
import { getServiceFee } from '@/cart/getServiceFee';
import { addDollars } from '@/cart/money';
import { Banner } from '@/menu/banner/Banner';
import { useTopInsetColor } from '@/menu/banner/useTopInsetColor';
import { updateOrderTypeAction } from '@/menu/location/locationActions';
import { selectSelectedLocation, selectSelectedOrderType } from '@/menu/location/locationSelectors';
import { ORDER_TYPE, type OrderType } from '@/orders/types';
import { paymentSheet } from '@/platform/paymentSheet';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logTaxesAndFeesToolTipClickedToAnalytics } from '@/telemetry/checkoutAnalytics';
import { logUpdateOrderTypeToAnalytics } from '@/telemetry/menuAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import {
  BasicModal,
  BasicSafeAreaContainer,
  ClickableText,
  PageTitle,
  palette,
  TextInput,
  typography,
} from '@/ui';
import { BottomBarButton } from '@/ui/BottomBarButton';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { minimumTarget } from '@/ui/minimumTarget';
import { StillTryingNotice } from '@/ui/StillTryingNotice';
import { headingLevel } from '@/ui/webAccessibility';

import { AddressPicker, type SavedDeliveryAddress } from './AddressPicker';
import { CheckoutOptionsPicker } from './CheckoutOptionsPicker';
import { checkoutStyles } from './checkoutStyles';
import type { CheckoutField } from './checkoutValidation';
import { placeOrderAction } from './placeOrderAction';
import { placingAttemptsOfThisRun } from './placingAttempts';
import { TipsChooser } from './TipsChooser';
import { useCheckoutDraft } from './useCheckoutDraft';
import { useCheckoutFieldFocus } from './useCheckoutFieldFocus';
import { useDeliveryRequote } from './useDeliveryRequote';
import { useSalesTax } from './useSalesTax';

const EMPTY_CART_MESSAGE = 'Your cart is empty. Please add an item before placing an order.';

/**
 * Shown when the total is undefined at the moment of placing; a new tax request starts along with
 * it, so trying again can succeed without leaving the screen.
 */
const TAX_UNKNOWN_MESSAGE =
  'We could not work out the sales tax for this order, so it cannot be placed yet. Please try again.';

const SERVICE_FEE_NOTE =
  'We use Tovelo to power our amazing website & mobile app. This tiny service fee helps keep the lights on.';

/**
 * The address is left out because it has its own state, undefined until one is saved, and the
 * quote because the requote hook owns it and can replace it when the time changes.
 */
type HeldDelivery = Omit<SavedDeliveryAddress, 'address' | 'quote'>;

/** Turns the cart into an order: details, type and time, address, tips, summary and payment. */
export function Checkout({ navigation, route }: RootStackScreenProps<'Checkout'>) {
  const topInsetColor = useTopInsetColor();
  // The subtotal is fixed when the screen is opened and does not follow later cart changes. The
  // cart count below is read live from the store, which is why an emptied cart needs its own check
  // before placing.
  const { subtotal, isPointsSelected, additionalNotes } = route.params;
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  // The sheet comes from a hook, so it has to be obtained here during render and passed to the
  // placing action as an argument.
  const sheet = paymentSheet.usePaymentSheet();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const customer = useAppSelector(selectCurrentCustomer);
  const location = useAppSelector(selectSelectedLocation);
  const orderType = useAppSelector(selectSelectedOrderType);
  const cartCount = useAppSelector(selectCartCount);
  // The ids are optional because hooks must run on every render, also on one where the restaurant
  // is still undefined and the component is about to return null.
  const { tax, requestAgain } = useSalesTax(subtotal, restaurant?.id, location?.id);
  const [isTooltipShown, setIsTooltipShown] = useState(false);
  // Holds the guest's details, the chosen time and the tip choices to start from. The tip amounts
  // in dollars, the address and the delivery details are kept in this component's own state
  // instead.
  const draft = useCheckoutDraft();
  const { nameForOrder, setNameForOrder, phoneForOrder, setPhoneForOrder } = draft;
  const { laterTime, setLaterTime } = draft;
  // Doubles as the visibility of the error modal: any defined message opens it, and confirming
  // sets it back to undefined.
  const [errorMessage, setErrorMessage] = useState<string>();
  // Remembers which field the last stopped order complained about until the modal has closed,
  // since the focus moves only then.
  const [errorField, setErrorField] = useState<CheckoutField>();
  const { nameInput, phoneInput, addressButton, focusField } = useCheckoutFieldFocus();
  const [isPlacing, setIsPlacing] = useState(false);
  // A ref changes at once, while state shows its new value only in the next render. Two quick taps
  // handled by the same render would both read isPlacing as false, but the second one finds this
  // ref already true.
  const isPlacingNow = useRef(false);
  // Both tip amounts start at 0 and are filled by the tip choosers through onTipChange. They keep
  // their last value when a chooser is not rendered, so the code that uses them must check whether
  // that tip applies.
  const [restaurantTip, setRestaurantTip] = useState(0);
  const [driverTip, setDriverTip] = useState(0);
  // Until an address is saved, the picker starts with empty instructions and contactless delivery
  // switched on.
  const [held, setHeld] = useState<HeldDelivery>({ instructions: '', isContactless: true });
  const [address, setAddress] = useState<string>();
  const delivery = useDeliveryRequote(restaurant?.id, location?.id, subtotal);

  // Reports only while the screen is focused, so a restaurant missing behind another screen is not
  // reported. The call must stay above the early returns, because hooks have to run in the same
  // order on every render.
  useReportWhenMissing(restaurant === undefined && isFocused, 'restaurant is null in Checkout');
  if (restaurant === undefined) return null;

  const goBack = () => navigation.goBack();
  // Only the 'loading' status replaces the whole page. A 'retrying' status keeps the form mounted
  // and shows a spinner in the taxes row, so a new tax request does not take the page away from
  // someone filling it in.
  if (tax.status === 'loading') {
    return (
      <LoadingScreen variant="list" testID="checkout-loading" banner={<Banner onBack={goBack} />} />
    );
  }

  const isDelivery = orderType === ORDER_TYPE.DELIVERY;
  const isGuest = customer === undefined;
  const isTipsEnabled = restaurant.restaurantSettings.isRestaurantTipsEnabled;
  const serviceFee = getServiceFee(subtotal, isDelivery);
  // NaN marks a tax that is not known. A 0 here would pass for a real tax and give a total that
  // looks complete but is too low.
  const salesTax = tax.status === 'known' ? tax.amount : Number.NaN;
  // Amounts that do not apply are dropped here, not in state. With a driver tip of 5 still in
  // state and a pickup order, delivery is undefined and the 5 never reaches the total. For a
  // delivery without a quote the fee is passed as undefined, not as 0.
  const checkoutTotal = getCheckoutTotal({
    cartTotal: subtotal,
    salesTax,
    serviceFee,
    restaurantTip: isTipsEnabled ? restaurantTip : 0,
    delivery: isDelivery ? { driverTip, deliveryFee: delivery.quote?.totalFee } : undefined,
  });
  const isQuoteLoading = delivery.isLoading;

  const onOrderTypeChange = (chosen: OrderType) => {
    // Only a real change of type forgets the driver tip. Picking the current type again keeps it,
    // though the choice is still dispatched and logged.
    if (chosen !== orderType) draft.forgetDriverTip();
    dispatch(updateOrderTypeAction(chosen));
    logUpdateOrderTypeToAnalytics(customer?.id, chosen, 'CART');
  };

  const onTimeChange = (chosen: Date | undefined) => {
    setLaterTime(chosen);
    // A new quote is requested only if an address is saved and a quote exists or is on its way. A
    // request still loading counts too, because it was made for the earlier time and its answer
    // would not fit the new one.
    if (address === undefined || (delivery.quote === undefined && !delivery.isLoading)) return;
    // The chosen time is passed on directly, as laterTime in this closure still holds the value
    // from before the change.
    delivery.requote(address, chosen);
  };

  const onSaveAddress = (saved: SavedDeliveryAddress) => {
    setAddress(saved.address);
    setHeld({ instructions: saved.instructions, isContactless: saved.isContactless });
    // The saved address brings its own quote, so it is handed to the hook as it is and no second
    // request is made.
    delivery.takeQuote(saved.quote);
  };

  const onPlaceOrder = async () => {
    // A tap during placing is dropped silently. The checks below return before the ref is set, so
    // a failed check leaves the button usable.
    if (isPlacingNow.current) return;
    if (cartCount === 0) {
      // An emptied cart has nothing to place.
      setErrorMessage(EMPTY_CART_MESSAGE);
      return;
    }
    if (location === undefined) {
      // Without a location there are no opening hours to order within.
      setErrorMessage('Restaurant is currently closed.');
      return;
    }
    if (checkoutTotal === undefined) {
      // Never placed with an unknown tax: the order would look as if it cost nothing.
      setErrorMessage(TAX_UNKNOWN_MESSAGE);
      // Does the same as the retry button under the taxes row, so the tax may already be there
      // when the message is dismissed.
      requestAgain();
      return;
    }
    // The ref and the state are set together before the wait: the ref blocks further taps, and the
    // state shows the button as loading, tells the pickers and removes the way back from the
    // banner.
    isPlacingNow.current = true;
    setIsPlacing(true);
    // The order is built from the values of the render in which the button was pressed, so changes
    // made during the wait do not enter it. The restaurant tip follows the same rule as in the
    // total; the two must stay in step, or the parts would not match the sum. Delivery details are
    // passed only when the type, the address and the quote are all present, otherwise as
    // undefined. The attempts object is imported from a module, so it is not tied to this screen's
    // state.
    const outcome = await dispatch(
      placeOrderAction(
        {
          restaurant,
          location,
          customer,
          orderType,
          laterTime,
          cartTotal: subtotal,
          salesTax,
          checkoutTotal,
          isPointsSelected,
          additionalNotes,
          restaurantTip: isTipsEnabled ? restaurantTip : 0,
          nameForOrder,
          phoneForOrder,
          delivery:
            isDelivery && address !== undefined && delivery.quote !== undefined
              ? {
                  deliveryQuote: delivery.quote,
                  customerAddress: address,
                  deliveryInstructions: held.instructions,
                  contactlessDelivery: held.isContactless,
                  driverTipInDollars: driverTip,
                }
              : undefined,
          attempts: placingAttemptsOfThisRun,
        },
        sheet,
      ),
    );
    if (outcome.kind === 'placed') {
      // The placed order's home tab replaces the whole stack: nothing of the order journey stays.
      navigation.reset({
        index: 0,
        routes: [{ name: 'TabRouter', params: { screen: 'HomeTab' } }],
      });
    }
    // Cleared after either outcome, so a stopped order can be tried again.
    isPlacingNow.current = false;
    setIsPlacing(false);
    // A stop without a message ends quietly: no modal opens and the form stays as it was.
    if (outcome.kind === 'stopped' && outcome.message !== undefined) {
      setErrorMessage(outcome.message);
      setErrorField(outcome.field);
    }
  };

  // Tax and service fee are shown as one sum, so a tax of 1.65 and a fee of 0.35 appear as 2.00.
  // Without a known tax the fee is not shown alone, since it would read as the full amount.
  const taxesAndFees =
    tax.status === 'known' ? formatDollars(addDollars(tax.amount, serviceFee)) : 'Unavailable';
  // Splits the sum of the taxes row into its two parts. The service fee does not depend on the tax
  // request, so it is given even while the tax is unavailable.
  const tooltipMessage = `Sales Tax: ${
    tax.status === 'known' ? formatDollars(tax.amount) : 'unavailable'
  }\n\nService Fee: ${formatDollars(serviceFee)}\n\n${SERVICE_FEE_NOTE}`;

  return (
    <BasicSafeAreaContainer topBackgroundColor={topInsetColor} bottomBackgroundColor={palette.blue}>
      <View testID="checkout-container" style={styles.frame}>
        <Banner onBack={isPlacing ? undefined : goBack} />
        <KeyboardAvoidingView
          style={styles.frame}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <PageTitle text="Checkout" />
            {isGuest ? (
              <View style={styles.section}>
                <TextInput
                  ref={nameInput}
                  testID="checkout-name-for-order-input"
                  label="Name for the Order"
                  placeholder="Enter a name for the order..."
                  value={nameForOrder}
                  onChangeText={setNameForOrder}
                  autoCorrect={false}
                  autoComplete="given-name"
                  textContentType="givenName"
                  returnKeyType="next"
                />
                <TextInput
                  ref={phoneInput}
                  testID="checkout-phone-for-order-input"
                  label="Phone Number for the Order"
                  placeholder="Enter a phone number for the order..."
                  value={phoneForOrder}
                  onChangeText={setPhoneForOrder}
                  autoCorrect={false}
                  keyboardType="phone-pad"
                  autoComplete="tel"
                  textContentType="telephoneNumber"
                  returnKeyType="next"
                />
              </View>
            ) : null}
            {isDelivery ? (
              <AddressPicker
                address={address}
                instructions={held.instructions}
                isContactless={held.isContactless}
                orderSubtotal={subtotal}
                time={laterTime}
                isPlacing={isPlacing}
                onSave={onSaveAddress}
                editButtonRef={addressButton}
              />
            ) : null}
            <CheckoutOptionsPicker
              orderType={orderType}
              time={laterTime}
              isPlacing={isPlacing}
              onOrderTypeChange={onOrderTypeChange}
              onTimeChange={onTimeChange}
            />
            <View style={styles.section}>
              <Text
                accessibilityRole="header"
                {...headingLevel(2)}
                style={checkoutStyles.sectionTitle}
              >
                Order Summary
              </Text>
              <SummaryRow label="Subtotal">
                <Text testID="checkout-subtotal" style={checkoutStyles.summaryAmount}>
                  {formatDollars(subtotal)}
                </Text>
              </SummaryRow>
              {isDelivery ? (
                <SummaryRow label="Delivery Fee">
                  {isQuoteLoading ? (
                    <ActivityIndicator
                      testID="checkout-delivery-fee-loading"
                      accessibilityLabel="Loading the delivery fee"
                      color={palette.blue}
                    />
                  ) : (
                    <Text testID="checkout-delivery-fee" style={checkoutStyles.summaryAmount}>
                      {delivery.quote !== undefined ? formatDollars(delivery.quote.totalFee) : '-'}
                    </Text>
                  )}
                </SummaryRow>
              ) : null}
              <View style={checkoutStyles.summaryRow}>
                <View style={styles.labelWithIcon}>
                  <Text style={checkoutStyles.summaryLabel}>
                    {isDelivery ? 'Taxes & Other Fees' : 'Taxes & Fees'}
                  </Text>
                  <Pressable
                    testID="taxes-and-fees-tooltip"
                    accessibilityRole="button"
                    accessibilityLabel="About taxes and fees"
                    hitSlop={8}
                    onPress={() => {
                      // The id is undefined for a guest, whose click is logged as well.
                      logTaxesAndFeesToolTipClickedToAnalytics(customer?.id);
                      setIsTooltipShown(true);
                    }}
                    style={minimumTarget}
                  >
                    <MaterialIcons
                      name={isGuest ? 'info-outline' : 'help-outline'}
                      size={18}
                      color={palette.blue}
                    />
                  </Pressable>
                </View>
                {tax.status === 'retrying' ? (
                  <ActivityIndicator
                    accessibilityLabel="Loading the sales tax"
                    color={palette.blue}
                  />
                ) : (
                  <Text testID="checkout-taxes" style={checkoutStyles.summaryAmount}>
                    {taxesAndFees}
                  </Text>
                )}
              </View>
              <StillTryingNotice
                isWaiting={tax.status === 'retrying' || isQuoteLoading}
                testID="checkout-summary-still-trying"
              />
              {tax.status === 'unknown' ? (
                <ClickableText
                  testID="checkout-taxes-retry-button"
                  text="Try loading the sales tax again"
                  onPress={requestAgain}
                  style={styles.retry}
                />
              ) : null}
              {isTipsEnabled ? (
                <TipsChooser
                  testIDPrefix="restaurant"
                  name={isDelivery ? 'Restaurant Tips' : 'Tip'}
                  baseAmount={subtotal}
                  defaultKind="FIFTEEN_PERCENT"
                  initialChoice={draft.restaurantTipToStartFrom}
                  onTipChange={setRestaurantTip}
                  onChoiceChange={draft.rememberRestaurantTip}
                />
              ) : null}
              {isDelivery ? (
                <TipsChooser
                  testIDPrefix="driver"
                  name="Driver Tip"
                  baseAmount={subtotal}
                  defaultKind="CUSTOM"
                  initialChoice={draft.driverTipToStartFrom}
                  onTipChange={setDriverTip}
                  onChoiceChange={draft.rememberDriverTip}
                />
              ) : null}
              <SummaryRow label="Total" isBold>
                <Text testID="checkout-total" style={[checkoutStyles.summaryAmount, styles.total]}>
                  {checkoutTotal !== undefined ? formatDollars(checkoutTotal) : 'Unavailable'}
                </Text>
              </SummaryRow>
            </View>
            <View style={styles.section}>
              <Text
                accessibilityRole="header"
                {...headingLevel(2)}
                style={checkoutStyles.sectionTitle}
              >
                Cancellation Policy
              </Text>
              <Text style={styles.policy}>Please note. Orders are non-refundable.</Text>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        <BottomBarButton
          testID="checkout-place-order-button"
          text="Pay & Place Order"
          isLoading={isPlacing}
          loadingTestID="checkout-placing"
          onPress={() => void onPlaceOrder()}
        />
      </View>
      <BasicModal
        testID="checkout-error-modal"
        isVisible={errorMessage !== undefined}
        title="Error"
        message={errorMessage ?? ''}
        onConfirm={() => setErrorMessage(undefined)}
        onClosed={() => {
          // Runs once the modal has closed, so the focus does not go to a field behind an open
          // modal. For messages that concern no field, errorField is undefined.
          focusField(errorField);
          // Cleared after use, or a later message without a field, such as the one for an empty
          // cart, would send the focus back to the old field.
          setErrorField(undefined);
        }}
      />
      <BasicModal
        testID="checkout-tooltip-modal"
        isVisible={isTooltipShown}
        title="Taxes & Fees"
        message={tooltipMessage}
        onConfirm={() => setIsTooltipShown(false)}
      />
    </BasicSafeAreaContainer>
  );
}

/**
 * The amount is passed as children so that a row can show a spinner in place of text, as the
 * delivery fee does. The taxes row is built by hand because its label also holds a button.
 */
type SummaryRowProps = { label: string; isBold?: boolean; children: ReactNode };

/**
 * isBold affects the label only; the caller has to style the amount itself, as the Total row does
 * with the same style.
 */
function SummaryRow({ label, isBold = false, children }: SummaryRowProps) {
  return (
    <View style={checkoutStyles.summaryRow}>
      <Text style={[checkoutStyles.summaryLabel, isBold ? styles.total : null]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The frame style is used both for the outer view and for the keyboard avoiding view inside it, so
 * the scrolling part takes the free height and the order button keeps its place below.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.white },
  content: { paddingTop: 12, paddingBottom: 40, gap: 20 },
  section: { marginHorizontal: '5%', gap: 12 },
  labelWithIcon: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  retry: { alignSelf: 'flex-end' },
  total: { fontWeight: typography.veryBold },
  policy: { fontSize: typography.subTitleTextFontSize, color: palette.black },
});
