/*
 * Shows the delivery address and lets the customer change it in a form that works on drafts. Typed
 * text is searched after a pause, and only a pressed suggestion or the address already held counts
 * as chosen. Saving asks the backend for a delivery quote for the chosen address; address, drafts
 * and quote go to onSave together, or nothing does and a message explains why. Both the search and
 * the save can be overtaken by what the customer does next, so each checks that it is still wanted
 * before it changes the form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type Ref, useEffect, useState } from 'react';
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

import { selectCurrentCustomerId } from '@/account/customerSelectors';
import {
  calculateDeliveryQuote,
  DELIVERY_QUOTE_OUTCOME,
  type DeliveryQuote,
} from '@/cart/calculateDeliveryQuote';
import { selectSelectedLocationId } from '@/menu/location/locationSelectors';
import { searchForAddress } from '@/menu/location/searchForAddress';
import { selectCurrentRestaurantId } from '@/store/catalogue/catalogueSelectors';
import { useAppSelector } from '@/store/hooks';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import { logNotAbleToDeliverToAnalytics } from '@/telemetry/checkoutAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { BasicModal, Button, Checkbox, ClickableText, palette, TextInput, typography } from '@/ui';
import { SlideFromTopModal } from '@/ui/SlideFromTopModal';
import { StillTryingNotice } from '@/ui/StillTryingNotice';

import { checkoutStyles } from './checkoutStyles';
import { useLatestCall } from './useLatestCall';

/**
 * Counted from the last keystroke: letters typed at 0, 100 and 200 ms lead to one search at 1200
 * ms.
 */
const ADDRESS_SEARCH_DELAY_MS = 1000;
const SUGGESTION_COUNT = 3;

/**
 * One message is held at a time. Having one is what opens the error dialog, and its button clears
 * it again.
 */
const ADDRESS_MESSAGES = {
  NOT_CHOSEN: 'Please enter a valid address.',
  NOT_DELIVERED: 'We are unable to deliver to this address.',
  NO_QUOTE: 'We could not get a delivery price for this address right now. Please try again.',
  SEARCH_FAILED: 'We could not look up addresses right now. Please try again.',
} as const;

export type SavedDeliveryAddress = {
  address: string;
  instructions: string;
  isContactless: boolean;
  /**
   * The quote belongs to this very address, so the two are handed over as one value and should be
   * replaced together.
   */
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
   * While true, the form cannot be opened, so the address does not change under an order that is
   * being placed.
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
  const locationId = useAppSelector(selectSelectedLocationId);
  const customerId = useAppSelector(selectCurrentCustomerId);
  const [isModalShown, setIsModalShown] = useState(false);
  // The address a quote may be asked for. It is set by choosing a suggestion or by opening the
  // form with a held address, and any typing clears it, so it is kept apart from the text in the
  // field.
  const [selectedAddress, setSelectedAddress] = useState<string>();
  const [addressText, setAddressText] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [instructionsDraft, setInstructionsDraft] = useState('');
  // A starting value only: openForm overwrites both drafts from the props before the form is seen.
  const [isContactlessDraft, setIsContactlessDraft] = useState(true);
  // True from the first keystroke until the search is answered, so it covers the pause as well as
  // the request, and the spinner shows during both.
  const [isSearching, setIsSearching] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string>();
  const [isSaving, setIsSaving] = useState(false);
  // Counts saves; a save whose form was closed, or that a newer save replaced, is given up.
  const saves = useLatestCall();

  // Only the text at rest is searched: every keystroke restarts the wait.
  useEffect(() => {
    // Runs again whenever isSearching changes, so this is also where it stops once an answer has
    // set it to false.
    if (!isSearching) return;
    // clearTimeout can stop a search that has not begun, but not a request already sent. This flag
    // makes the answer to such a request count for nothing.
    let isCurrent = true;
    const timer = setTimeout(() => {
      searchForAddress(addressText, SUGGESTION_COUNT).then(
        (found) => {
          // A slow answer for "200" must not replace the suggestions for "200 Atl".
          if (!isCurrent) return;
          setSuggestions(found);
          setIsSearching(false);
        },
        (error: unknown) => {
          // The failure of a search nobody waits for any more is neither shown nor reported.
          if (!isCurrent) return;
          captureManualSentryException(error);
          // Suggestions from an earlier text are dropped, or they would appear under the new text
          // once the message is closed.
          setSuggestions([]);
          setIsSearching(false);
          setErrorMessage(ADDRESS_MESSAGES.SEARCH_FAILED);
        },
      );
    }, ADDRESS_SEARCH_DELAY_MS);
    // Runs before the effect starts again and when the picker goes away, so both a keystroke and
    // Cancel end the search under way.
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
  }, [addressText, isSearching]);

  useReportWhenMissing(restaurantId === undefined, 'restaurant is null in AddressPicker');
  // Stays below every hook: React needs the same hooks in the same order on each render, also on
  // one that shows nothing. Below it, restaurantId is known to be a string.
  if (restaurantId === undefined) return null;

  const openForm = () => {
    if (isPlacing) return;
    // A held address was quoted when it was saved, so it counts as chosen and can be saved again,
    // for instance with new instructions, without another search.
    if (address !== undefined) {
      setSelectedAddress(address);
      setAddressText(address);
    }
    setInstructionsDraft(instructions);
    setIsContactlessDraft(isContactless);
    setIsModalShown(true);
  };

  const onChangeAddressText = (text: string) => {
    // Even a small edit of a chosen address makes it a different text that the search has not
    // offered, so the choice is lost until a suggestion is pressed again.
    setSelectedAddress(undefined);
    setAddressText(text);
    // A text of only spaces counts as empty: it starts no search and ends one under way.
    setIsSearching(text.trim() !== '');
  };

  const onCancel = () => {
    // Comes first so that a quote still on its way is no longer the latest. When it answers, it
    // then neither calls onSave nor opens an error over a closed form.
    saves.giveUp();
    // The save given up skips its own reset of this, so without this line the form would open
    // again with the spinner in place of Save.
    setIsSaving(false);
    setAddressText('');
    setSelectedAddress(undefined);
    setInstructionsDraft('');
    setIsContactlessDraft(true);
    setIsSearching(false);
    setIsModalShown(false);
  };

  const onSavePress = async () => {
    // Text that was typed but not chosen is refused here, before a save is started or a request
    // sent.
    if (selectedAddress === undefined) {
      setErrorMessage(ADDRESS_MESSAGES.NOT_CHOSEN);
      return;
    }
    // Taken before the first await; the returned check tells later whether this save still counts.
    const isLatest = saves.start();
    setIsSaving(true);
    try {
      const result = await calculateDeliveryQuote(
        restaurantId,
        selectedAddress,
        orderSubtotal,
        locationId ?? '',
        time,
      );
      // Covers both Cancel and a newer save. Leaving here still passes through the finally block.
      if (!isLatest()) return;
      if (result.outcome === DELIVERY_QUOTE_OUTCOME.QUOTE) {
        // These are the values from the moment Save was pressed, so the address handed over is the
        // one the quote was asked for, even if a field changed while waiting.
        onSave({
          address: selectedAddress,
          instructions: instructionsDraft,
          isContactless: isContactlessDraft,
          quote: result.deliveryQuote,
        });
        setIsModalShown(false);
      } else if (result.outcome === DELIVERY_QUOTE_OUTCOME.NOT_DELIVERED_THERE) {
        // The form stays open with its drafts, so the customer can choose another address without
        // typing the instructions again.
        setErrorMessage(ADDRESS_MESSAGES.NOT_DELIVERED);
        logNotAbleToDeliverToAnalytics(customerId, selectedAddress);
      } else {
        setErrorMessage(ADDRESS_MESSAGES.NO_QUOTE);
      }
    } catch (error) {
      // Reported even when the form has been closed; only the message depends on someone still
      // waiting for it.
      captureManualSentryException(error);
      if (isLatest()) setErrorMessage(ADDRESS_MESSAGES.NO_QUOTE);
    } finally {
      // This also runs after the early return above. Unchecked, a save that was given up would
      // remove the spinner of the newer one.
      if (isLatest()) setIsSaving(false);
    }
  };

  // Choosing leaves the suggestions in place, so it is the chosen address that hides them. They
  // also give way to a running search and to an error.
  const areSuggestionsShown =
    suggestions.length > 0 &&
    !isSearching &&
    selectedAddress === undefined &&
    errorMessage === undefined;

  // The modal gets no way to be dismissed while saving or while an error lies over it. The Cancel
  // button is separate and keeps working during a save.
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
        onCancel={isSaving || errorMessage !== undefined ? undefined : onCancel}
        over={
          <BasicModal
            testID="address-picker-error-modal"
            isInsideModal
            isVisible={errorMessage !== undefined}
            title="Error"
            message={errorMessage ?? ''}
            onConfirm={() => setErrorMessage(undefined)}
          />
        }
      >
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets={false}
            contentContainerStyle={styles.form}
          >
            <TextInput
              testID="address-input"
              label="Address"
              placeholder="Enter your address..."
              value={addressText}
              onChangeText={onChangeAddressText}
              autoCorrect={false}
              autoComplete="street-address"
            />
            {isSearching ? (
              <View style={styles.searching}>
                <ActivityIndicator accessibilityLabel="Searching addresses" color={palette.blue} />
              </View>
            ) : null}
            {areSuggestionsShown ? (
              <View style={styles.suggestions}>
                {suggestions.map((suggestion, position) => (
                  <Pressable
                    key={`${position}-${suggestion}`}
                    testID={`address-autocomplete-option-${position}`}
                    accessibilityRole="button"
                    accessibilityLabel={suggestion}
                    onPress={() => {
                      // The text is set directly, not through onChangeAddressText, which would
                      // clear the choice and search again. isSearching is false while suggestions
                      // show, so the changed text starts no search.
                      setAddressText(suggestion);
                      setSelectedAddress(suggestion);
                    }}
                    style={styles.suggestion}
                  >
                    <Text style={styles.suggestionText}>{suggestion}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
            <TextInput
              testID="delivery-instructions-input"
              label="Delivery Instructions (Optional)"
              placeholder="Enter any special instructions for the driver like gate keys or building numbers..."
              value={instructionsDraft}
              onChangeText={setInstructionsDraft}
              multiline
            />
            <Pressable
              testID="contactless-delivery-checkbox"
              // The check box inside is what screen readers and the Tab key reach; the row only
              // widens the target.
              accessible={false}
              focusable={false}
              tabIndex={-1}
              onPress={() => setIsContactlessDraft((current) => !current)}
              style={styles.contactless}
            >
              <Checkbox
                isChecked={isContactlessDraft}
                onPress={() => setIsContactlessDraft((current) => !current)}
                accessibilityLabel="Contactless Delivery"
              />
              <Text style={styles.contactlessText}>Contactless Delivery</Text>
            </Pressable>
            {/* Cancel stays while a quote is asked for, so the form can always be closed. */}
            <View style={styles.buttons}>
              <Button
                testID="address-picker-cancel-button"
                type="secondary"
                text="Cancel"
                onPress={onCancel}
                style={styles.button}
              />
              {isSaving ? (
                <View style={[styles.button, styles.saving]}>
                  <ActivityIndicator
                    testID="address-picker-saving"
                    accessibilityLabel="Saving address"
                    color={palette.blue}
                  />
                </View>
              ) : (
                <Button
                  testID="address-picker-save-button"
                  type="primary"
                  text="Save"
                  onPress={() => void onSavePress()}
                  style={styles.button}
                />
              )}
            </View>
            <StillTryingNotice isWaiting={isSaving} testID="address-picker-still-trying" />
          </ScrollView>
        </KeyboardAvoidingView>
      </SlideFromTopModal>
    </View>
  );
}

/**
 * The spinner's box takes the same flex as the Save button it replaces, so Cancel keeps its place
 * and width.
 */
const styles = StyleSheet.create({
  form: { gap: 14, paddingHorizontal: 20, paddingBottom: 20 },
  searching: { paddingVertical: 12, alignItems: 'center' },
  suggestions: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGray,
    borderRadius: 10,
  },
  suggestion: {
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGray,
  },
  suggestionText: { fontSize: typography.subTitleTextFontSize, color: palette.black },
  contactless: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  contactlessText: {
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
    color: palette.black,
  },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, width: undefined },
  saving: { alignItems: 'center', justifyContent: 'center' },
});
