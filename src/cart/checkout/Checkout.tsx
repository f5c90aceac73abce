/*
 * Shows the checkout form and carries a press of the order button through to a placed order. The
 * draft, delivery, tax and tip state feed one summary, and the same summary supplies both the
 * figures on screen and the totals sent with the order. A press goes through the customer record,
 * the chosen time and the delivery details in that order, and a failed step stops the press before
 * anything is placed. Problems are shown in a shared error modal, which can hand focus to the
 * field concerned once it has closed.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  ACCOUNT_NOT_LOADED_FOR_ORDER_MESSAGE,
  CustomerRecordNotice,
} from '@/account/CustomerRecordNotice';
import { selectCurrentCustomer, selectIsSignedIn } from '@/account/customerSelectors';
import { useCurrentCustomerCheck } from '@/account/useCurrentCustomerCheck';
import { type RootStackScreenProps, ROUTES, TAB_ROUTES } from '@/app/navigation/routes';
import { selectSelectedLocation } from '@/menu/location/locationSelectors';
import { ORDER_TYPE } from '@/orders/types';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { useAppSelector } from '@/store/hooks';
import { logTaxesAndFeesToolTipClickedToAnalytics } from '@/telemetry/checkoutAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { BasicModal, PageTitle } from '@/ui';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { ScreenBanner } from '@/ui/screenBanner';
import { ScreenFrame } from '@/ui/ScreenFrame';

import { AddressPicker } from './address/AddressPicker';
import { useCheckoutDelivery } from './address/useCheckoutDelivery';
import { CancellationPolicy } from './CancellationPolicy';
import type { CheckoutField } from './checkoutValidation';
import { hasLaterTimePassed } from './draft/heldChoices';
import { useCheckoutDraft } from './draft/useCheckoutDraft';
import { GuestDetails } from './GuestDetails';
import { CheckoutOptionsPicker } from './options/CheckoutOptionsPicker';
import { useOrderChoices } from './options/useOrderChoices';
import { PlaceOrderBar } from './placing/PlaceOrderBar';
import { usePlaceOrder } from './placing/usePlaceOrder';
import { getCheckoutSummary } from './summary/checkoutSummary';
import { OrderSummary } from './summary/OrderSummary';
import { useSalesTax } from './summary/useSalesTax';
import { CheckoutTips } from './tips/CheckoutTips';
import { useCheckoutFieldFocus } from './useCheckoutFieldFocus';

/**
 * The wording says the order has already changed, so the chosen time must be cleared before this
 * is shown.
 */
const LATER_TIME_PASSED_MESSAGE =
  'The time you chose has passed, so the order is now for as soon as possible. Please check it and place the order again.';

/** Turns the cart into an order: details, type and time, address, tips, summary and payment. */
export function Checkout({ navigation, route }: RootStackScreenProps<'Checkout'>) {
  // The subtotal arrives with the navigation and is not read from the cart here. Tax, delivery,
  // tips and the placed order all work from this one figure, so they cannot disagree about the
  // amount.
  const { subtotal, isPointsSelected, additionalNotes } = route.params;
  const isFocused = useIsFocused();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const customer = useAppSelector(selectCurrentCustomer);
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const customerCheck = useCurrentCustomerCheck();
  const location = useAppSelector(selectSelectedLocation);
  // This runs before the restaurant guard below, so either id may still be undefined here. The
  // returned requestAgain serves both the retry in the order summary and usePlaceOrder.
  const { tax, requestAgain } = useSalesTax(subtotal, restaurant?.id, location?.id);
  const draft = useCheckoutDraft();
  // The hook order follows the data: the draft's later time feeds delivery, and the draft and
  // delivery together feed the order choices.
  const delivery = useCheckoutDelivery(subtotal, draft.laterTime);
  const { orderType, onOrderTypeChange, onTimeChange } = useOrderChoices(draft, delivery);
  const { isPlacing, isWaitingOnCall, place } = usePlaceOrder(requestAgain);
  const { nameInput, phoneInput, addressButton, optionsButton, focusField, focusAfterPhone } =
    useCheckoutFieldFocus();
  const [isTooltipShown, setIsTooltipShown] = useState(false);
  // Message and field are separate because they end at different moments: the message is cleared
  // on dismissal, the field after the modal has closed and focus has moved.
  const [errorMessage, setErrorMessage] = useState<string>();
  const [errorField, setErrorField] = useState<CheckoutField>();
  // Both tips start at 0 and are filled by CheckoutTips through its change callbacks. The
  // customer's choice is remembered separately in the draft, which gives the starting values when
  // CheckoutTips mounts again.
  const [restaurantTip, setRestaurantTip] = useState(0);
  const [driverTip, setDriverTip] = useState(0);

  // Like the other hooks, this must stay above the early returns, since React needs the same hooks
  // on every render. The focus condition keeps a screen that is not in front from reporting.
  useReportWhenMissing(restaurant === undefined && isFocused, 'restaurant is null in Checkout');
  if (restaurant === undefined) return null;

  // Loading replaces the whole form, so its children unmount while the state held in this
  // component survives. Any other tax status, a failed one included, falls through to the form,
  // where the summary offers a retry.
  if (tax.status === 'loading') {
    return <LoadingScreen variant="list" testID="checkout-loading" banner={<ScreenBanner />} />;
  }

  const isDelivery = orderType === ORDER_TYPE.DELIVERY;
  const isGuest = !isSignedIn;
  const isTipsEnabled = restaurant.restaurantSettings.isRestaurantTipsEnabled;
  const summary = getCheckoutSummary({
    cartTotal: subtotal,
    tax,
    isDelivery,
    isRestaurantTipsEnabled: isTipsEnabled,
    restaurantTip,
    driverTip,
    deliveryFee: delivery.quote?.totalFee,
  });

  // Leaving out the field resets it to undefined, so a general error cannot send focus to the
  // field of an earlier one.
  const showError = (message: string, field?: CheckoutField) => {
    setErrorMessage(message);
    setErrorField(field);
  };

  // The placed order's home tab replaces the whole stack: nothing of the order journey stays.
  const showPlacedOrder = (placedOrderId: string) =>
    navigation.reset({
      index: 0,
      routes: [
        {
          name: ROUTES.TabRouter,
          params: { screen: TAB_ROUTES.HomeTab, params: { placedOrderId } },
        },
      ],
    });

  const onPlaceOrder = async () => {
    // A press while the record is still being fetched is dropped, not queued; the bar shows its
    // busy state for the same period.
    if (customerCheck.isFetchingRecord) return;
    let orderCustomer = customer;
    // A signed-in customer whose record is missing gets it first; never a guest order instead.
    if (customerCheck.isRecordMissing) {
      const check = await customerCheck.retry();
      if (check.kind !== 'customer') {
        // Being signed out gets no message from here, because the modal falls back to the sign-out
        // message of the customer check.
        if (check.kind !== 'signedOut') showError(ACCOUNT_NOT_LOADED_FOR_ORDER_MESSAGE);
        return;
      }
      // The customer read at render time is still the old value inside this running call, so the
      // fresh record has to come from the retry result.
      orderCustomer = check.customer;
    }
    // The clock is read after the possible wait for the record, so a time that ran out meanwhile
    // is caught. With 18:00 chosen and this step reached at 18:05, the time is cleared, the
    // message appears and nothing is sent. Stopping also matters because draft.laterTime in this
    // call still holds 18:00; the next press works with the updated draft.
    if (hasLaterTimePassed(draft.laterTime, Date.now())) {
      onTimeChange(undefined);
      showError(LATER_TIME_PASSED_MESSAGE);
      return;
    }
    // The driver tip travels with the delivery details, while the restaurant tip is passed to
    // place directly. Any other order type yields an object without a message, so it passes the
    // check below with no delivery.
    const forPlacing = isDelivery
      ? await delivery.deliveryForPlacing(driverTip)
      : { delivery: undefined };
    if (forPlacing.message !== undefined) {
      showError(forPlacing.message);
      return;
    }
    const outcome = await place({
      restaurant,
      location,
      customer: orderCustomer,
      orderType,
      laterTime: draft.laterTime,
      cartTotal: subtotal,
      salesTax: summary.salesTax,
      checkoutTotal: summary.checkoutTotal,
      isPointsSelected,
      additionalNotes,
      restaurantTip: summary.restaurantTip,
      nameForOrder: draft.nameForOrder,
      phoneForOrder: draft.phoneForOrder,
      delivery: forPlacing.delivery,
    });
    if (outcome === undefined) return;
    if (outcome.kind === 'placed') return showPlacedOrder(outcome.orderId);
    if (outcome.message !== undefined) showError(outcome.message, outcome.field);
    // An attempt whose payment could not be confirmed is shown placed once the backend tells.
    void outcome.resolution?.then((later) => {
      // Focus is asked from navigation at this moment, since the isFocused value above dates from
      // the render that started the order. If the customer has moved to another screen, the reset
      // is skipped and does not pull them away.
      if (later?.kind === 'placed' && navigation.isFocused()) showPlacedOrder(later.orderId);
    });
  };

  return (
    <ScreenFrame
      testID="checkout-container"
      banner={<ScreenBanner isBackHidden={isPlacing} />}
      scroll={{ kind: 'withKeyboard' }}
      contentContainerStyle={styles.content}
      bottomBar={
        <PlaceOrderBar
          isPlacing={isPlacing || customerCheck.isFetchingRecord}
          isWaitingOnCall={isWaitingOnCall || customerCheck.isFetchingRecord}
          onPlaceOrder={() => void onPlaceOrder()}
        />
      }
      error={{
        testID: 'checkout-error-modal',
        message: errorMessage ?? customerCheck.signOutMessage,
        // Both sources must be cleared: with only errorMessage gone, a pending sign-out message
        // would take its place and keep the modal open.
        onDismiss: () => {
          setErrorMessage(undefined);
          customerCheck.dismiss();
        },
        // Focus moves after closing, and the field is then forgotten so that a later error without
        // a field moves nothing.
        onClosed: () => {
          focusField(errorField);
          setErrorField(undefined);
        },
      }}
      dialogs={
        <BasicModal
          testID="checkout-tooltip-modal"
          isVisible={isTooltipShown}
          title="Taxes & Fees"
          message={summary.tooltipMessage}
          onConfirm={() => setIsTooltipShown(false)}
        />
      }
    >
      <PageTitle text="Checkout" />
      <CustomerRecordNotice testIDPrefix="checkout" check={customerCheck} />
      {isGuest ? (
        <GuestDetails
          nameForOrder={draft.nameForOrder}
          onChangeName={draft.setNameForOrder}
          phoneForOrder={draft.phoneForOrder}
          onChangePhone={draft.setPhoneForOrder}
          nameInputRef={nameInput}
          phoneInputRef={phoneInput}
          onNameDone={() => phoneInput.current?.focus()}
          onPhoneDone={focusAfterPhone}
        />
      ) : null}
      {isDelivery ? (
        <AddressPicker
          address={delivery.address}
          instructions={delivery.instructions}
          isContactless={delivery.isContactless}
          orderSubtotal={subtotal}
          time={draft.laterTime}
          isPlacing={isPlacing}
          onSave={delivery.onSaveAddress}
          editButtonRef={addressButton}
        />
      ) : null}
      <CheckoutOptionsPicker
        orderType={orderType}
        time={draft.laterTime}
        isPlacing={isPlacing}
        onOrderTypeChange={onOrderTypeChange}
        onTimeChange={onTimeChange}
        firstEditButtonRef={optionsButton}
        addressButtonRef={addressButton}
      />
      <OrderSummary
        cartTotal={subtotal}
        summary={summary}
        taxStatus={tax.status}
        isDelivery={isDelivery}
        isGuest={isGuest}
        deliveryFee={delivery.quote?.totalFee}
        isQuoteLoading={delivery.isQuoteLoading}
        onTooltipPress={() => {
          // The id is undefined when no customer record is loaded, as for a guest, and the tap is
          // logged all the same.
          logTaxesAndFeesToolTipClickedToAnalytics(customer?.id);
          setIsTooltipShown(true);
        }}
        onRetryTax={requestAgain}
        tips={
          <CheckoutTips
            isDelivery={isDelivery}
            isRestaurantTipsEnabled={isTipsEnabled}
            baseAmount={subtotal}
            restaurantTipToStartFrom={draft.restaurantTipToStartFrom}
            driverTipToStartFrom={draft.driverTipToStartFrom}
            onRestaurantTipChange={setRestaurantTip}
            onDriverTipChange={setDriverTip}
            onRestaurantChoiceChange={draft.rememberRestaurantTip}
            onDriverChoiceChange={draft.rememberDriverTip}
          />
        }
      />
      <CancellationPolicy />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 40, gap: 20 },
});
