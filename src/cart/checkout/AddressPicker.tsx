/*
 * Shows the delivery address on a card and edits it in a form that slides over the checkout. The
 * form works on drafts copied from the props when it opens, so the parent sees nothing until a
 * save succeeds. Typing searches for suggestions, and only a chosen suggestion or the address
 * already saved can be sent for a quote. Save waits for that quote: a quote hands the drafts to
 * the parent and closes the form, while a failure leaves the form open under an error message.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type Ref, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { selectCurrentCustomerId } from '@/account/customerSelectors';
import { DELIVERY_QUOTE_OUTCOME, type DeliveryQuote } from '@/cart/calculateDeliveryQuote';
import { selectCurrentRestaurantId } from '@/store/catalogue/catalogueSelectors';
import { useAppSelector } from '@/store/hooks';
import { logNotAbleToDeliverToAnalytics } from '@/telemetry/checkoutAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { ClickableText, palette, TextInput, typography } from '@/ui';
import { ErrorModal } from '@/ui/ErrorModal';
import { KeyboardAvoidingScrollView } from '@/ui/KeyboardAvoidingScrollView';
import { SlideFromTopModal } from '@/ui/SlideFromTopModal';
import { StillTryingNotice } from '@/ui/StillTryingNotice';

import { AddressFormButtons } from './AddressFormButtons';
import { AddressSuggestionList } from './AddressSuggestionList';
import { checkoutStyles } from './checkoutStyles';
import { ContactlessCheckbox } from './ContactlessCheckbox';
import { DELIVERY_PRICE_UNKNOWN_MESSAGE } from './deliveryPriceMessages';
import { useAddressSuggestions } from './useAddressSuggestions';
import { useDeliveryQuote } from './useDeliveryQuote';

const ADDRESS_MESSAGES = {
  NOT_CHOSEN: 'Please enter a valid address.',
  NOT_DELIVERED: 'We are unable to deliver to this address.',
  NO_QUOTE: DELIVERY_PRICE_UNKNOWN_MESSAGE,
  SEARCH_FAILED: 'We could not look up addresses right now. Please try again.',
} as const;

const NO_SUGGESTIONS_MESSAGE =
  'No address matches what you typed. Try the house number and the street name.';

/**
 * What one successful save hands over together. The quote was asked for this very address, so the
 * two must be stored and replaced as a pair.
 */
export type SavedDeliveryAddress = {
  address: string;
  instructions: string;
  isContactless: boolean;
  quote: DeliveryQuote;
};

export type AddressPickerProps = {
  address: string | undefined;
  instructions: string;
  isContactless: boolean;
  /** The cart total, sent with the quote request. */
  orderSubtotal: number;
  /** The chosen later time; undefined for as soon as possible. */
  time: Date | undefined;
  /**
   * While true, the "Add" or "Edit" link still shows but opens nothing, so the address cannot be
   * edited in the middle of placing.
   */
  isPlacing: boolean;
  /** Called only once the restaurant has quoted delivering there. */
  onSave: (saved: SavedDeliveryAddress) => void;
  /** The "Add" or "Edit" link, which the checkout focuses after an error about the address. */
  editButtonRef?: Ref<View>;
};

/** The delivery address card and its form: a suggested address, instructions, contactless. */
export function AddressPicker({
  address,
  instructions,
  isContactless,
  orderSubtotal,
  time,
  isPlacing,
  onSave,
  editButtonRef,
}: AddressPickerProps) {
  const restaurantId = useAppSelector(selectCurrentRestaurantId);
  const customerId = useAppSelector(selectCurrentCustomerId);
  const [isModalShown, setIsModalShown] = useState(false);
  // The address Save may use: set from a suggestion or the saved address, and undefined as soon as
  // the text is edited. It is kept apart from the text so that free typing never counts as a valid
  // address.
  const [selectedAddress, setSelectedAddress] = useState<string>();
  const [addressText, setAddressText] = useState('');
  const [instructionsDraft, setInstructionsDraft] = useState('');
  // The starting value hardly matters, as openForm copies the parent's choice over it before the
  // form is shown.
  const [isContactlessDraft, setIsContactlessDraft] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string>();
  const search = useAddressSuggestions(() => setErrorMessage(ADDRESS_MESSAGES.SEARCH_FAILED));
  // A save whose form was closed, or that a newer save replaced, is given up.
  const saving = useDeliveryQuote(orderSubtotal);

  useReportWhenMissing(restaurantId === undefined, 'restaurant is null in AddressPicker');
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the restaurant appears or goes away later.
  if (restaurantId === undefined) return null;

  // Copies the saved values into the drafts afresh on each opening, so edits left over from an
  // earlier session do not come back. Without a saved address the two address states are left as
  // they are, which is empty at first and after a cancel.
  const openForm = () => {
    if (isPlacing) return;
    if (address !== undefined) {
      setSelectedAddress(address);
      setAddressText(address);
    }
    setInstructionsDraft(instructions);
    setIsContactlessDraft(isContactless);
    setIsModalShown(true);
  };

  // Drops the choice before searching. After choosing a suggestion and deleting one letter of it,
  // Save answers NOT_CHOSEN until a suggestion is chosen again.
  const onChangeAddressText = (text: string) => {
    setSelectedAddress(undefined);
    setAddressText(text);
    search.searchFor(text);
  };

  // Gives up the pending quote first, so that a late answer cannot save an address the customer
  // backed out of. Emptying the drafts loses no saved data, since the parent still holds the saved
  // values and openForm copies them back.
  const onCancel = () => {
    saving.giveUp();
    setAddressText('');
    setSelectedAddress(undefined);
    setInstructionsDraft('');
    setIsContactlessDraft(true);
    search.stop();
    setIsModalShown(false);
  };

  // Runs from press to answer with the values of the render in which Save was pressed. The address
  // handed to onSave is therefore the one the quote was asked for, whatever is typed during the
  // wait.
  const onSavePress = async () => {
    if (selectedAddress === undefined) {
      setErrorMessage(ADDRESS_MESSAGES.NOT_CHOSEN);
      return;
    }
    const result = await saving.ask(selectedAddress, time);
    // An ask that was given up brings no outcome. Going on would close the form or show an error
    // on behalf of a save that no longer counts.
    if (result === undefined) return;
    if (result.outcome === DELIVERY_QUOTE_OUTCOME.QUOTE) {
      onSave({
        address: selectedAddress,
        instructions: instructionsDraft,
        isContactless: isContactlessDraft,
        quote: result.deliveryQuote,
      });
      // The drafts are not emptied here; the next openForm writes over them with what the parent
      // then holds.
      setIsModalShown(false);
    } else if (result.outcome === DELIVERY_QUOTE_OUTCOME.NOT_DELIVERED_THERE) {
      // The form stays open with its drafts, so the customer can try another address once the
      // message is dismissed.
      setErrorMessage(ADDRESS_MESSAGES.NOT_DELIVERED);
      logNotAbleToDeliverToAnalytics(customerId, selectedAddress);
    } else {
      setErrorMessage(ADDRESS_MESSAGES.NO_QUOTE);
    }
  };

  // The list hides once a suggestion is chosen, since choosing sets selectedAddress, and comes
  // back with the next edit. It also hides during a search, whose spinner takes its place, and
  // under an error message.
  const areSuggestionsShown =
    search.suggestions.length > 0 &&
    !search.isSearching &&
    selectedAddress === undefined &&
    errorMessage === undefined;

  // The modal gets no cancel handler while a quote is asked for or an error is up, so dismissing
  // the modal itself does not run onCancel then; the form's own Cancel button keeps its handler
  // throughout.
  return (
    <View testID="address-picker" style={checkoutStyles.card}>
      <View style={checkoutStyles.pickerRow}>
        <MaterialIcons name="location-pin" size={22} color={palette.black} />
        <Text testID="address-picker-text" style={checkoutStyles.pickerText}>
          {address ?? 'Enter Address*'}
        </Text>
        <ClickableText
          testID="checkout-address-edit-button"
          ref={editButtonRef}
          text={address !== undefined ? 'Edit' : 'Add'}
          accessibilityLabel={
            address !== undefined ? 'Edit delivery address' : 'Add delivery address'
          }
          onPress={openForm}
        />
      </View>
      <SlideFromTopModal
        testID="checkout-address-modal-container"
        label="Delivery address"
        isVisible={isModalShown}
        onCancel={saving.isQuoting || errorMessage !== undefined ? undefined : onCancel}
        over={
          <ErrorModal
            testID="address-picker-error-modal"
            isInsideModal
            message={errorMessage}
            onDismiss={() => setErrorMessage(undefined)}
          />
        }
      >
        <KeyboardAvoidingScrollView contentContainerStyle={styles.form}>
          <TextInput
            testID="address-input"
            label="Address"
            placeholder="Enter your address..."
            value={addressText}
            onChangeText={onChangeAddressText}
            autoCorrect={false}
            autoComplete="street-address"
          />
          {search.isSearching ? (
            <View style={styles.searching}>
              <ActivityIndicator accessibilityLabel="Searching addresses" color={palette.blue} />
              <StillTryingNotice
                isWaiting={search.isAwaitingAnswer}
                testID="address-search-still-trying"
              />
            </View>
          ) : null}
          {search.hasFoundNothing && selectedAddress === undefined ? (
            <Text
              testID="address-no-suggestions-text"
              accessibilityLiveRegion="polite"
              style={styles.noSuggestions}
            >
              {NO_SUGGESTIONS_MESSAGE}
            </Text>
          ) : null}
          {areSuggestionsShown ? (
            <AddressSuggestionList
              suggestions={search.suggestions}
              onChoose={(suggestion) => {
                // Sets the text directly instead of through onChangeAddressText, which would clear
                // the choice again and start a new search for the full address.
                setAddressText(suggestion);
                setSelectedAddress(suggestion);
              }}
            />
          ) : null}
          <TextInput
            testID="delivery-instructions-input"
            label="Delivery Instructions (Optional)"
            placeholder="Enter any special instructions for the driver like gate keys or building numbers..."
            value={instructionsDraft}
            onChangeText={setInstructionsDraft}
            multiline
          />
          <ContactlessCheckbox
            isChecked={isContactlessDraft}
            onToggle={() => setIsContactlessDraft((current) => !current)}
          />
          <AddressFormButtons
            isSaving={saving.isQuoting}
            onCancel={onCancel}
            onSave={() => void onSavePress()}
          />
        </KeyboardAvoidingScrollView>
      </SlideFromTopModal>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14, paddingHorizontal: 20, paddingBottom: 20 },
  searching: { paddingVertical: 12, alignItems: 'center', gap: 8 },
  noSuggestions: { fontSize: typography.subTitleTextFontSize, color: palette.grayText },
});
