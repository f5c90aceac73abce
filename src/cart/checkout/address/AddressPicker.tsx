/*
 * Shows the held delivery address on a card and edits copies of it in a modal form, handing them
 * back through onSave only after a quote has come. Opening copies the props into drafts; typing
 * starts a search, and choosing a suggestion fixes the address that Save sends for a quote. Typed
 * text alone is not accepted: selectedAddress must be set, and any typing unsets it. A set
 * errorMessage shows the error over the form, hides the form's content and makes the modal's own
 * cancel close the error first. The two hooks at the end hold the state of the suggestion list and
 * the focus of the field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RefObject, useId, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  type TextInput as NativeTextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { selectCurrentCustomerId } from '@/account/customerSelectors';
import { DELIVERY_QUOTE_OUTCOME, type DeliveryQuote } from '@/cart/calculateDeliveryQuote';
import { accessibility } from '@/platform/accessibility';
import { HiddenContent } from '@/platform/hiddenContent';
import { selectCurrentRestaurantId } from '@/store/catalogue/catalogueSelectors';
import { useAppSelector } from '@/store/hooks';
import { logNotAbleToDeliverToAnalytics } from '@/telemetry/checkoutAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { ClickableText, palette, TextInput, typography } from '@/ui';
import { ErrorModal } from '@/ui/ErrorModal';
import { KeyboardAvoidingScrollView } from '@/ui/KeyboardAvoidingScrollView';
import { ResultText } from '@/ui/ResultText';
import { SlideFromTopModal } from '@/ui/SlideFromTopModal';
import { SpokenOnly } from '@/ui/SpokenOnly';
import { StillTryingNotice } from '@/ui/StillTryingNotice';

import { checkoutStyles } from '../checkoutStyles';
import { AddressFormButtons } from './AddressFormButtons';
import { AddressSuggestionList, suggestionNativeID } from './AddressSuggestionList';
import { ContactlessCheckbox } from './ContactlessCheckbox';
import { DELIVERY_PRICE_UNKNOWN_MESSAGE } from './deliveryPriceMessages';
import { suggestionKeyEffect } from './suggestionKeys';
import { useAddressSuggestions } from './useAddressSuggestions';
import { useDeliveryQuote } from './useDeliveryQuote';

/**
 * The first two are joined into one sentence pair, shown under the field and spoken. The other
 * three go through errorMessage into the error modal.
 */
const ADDRESS_MESSAGES = {
  NOT_CHOSEN: 'Please enter a valid address.',
  // Said with it, under the field: how to give one the form takes.
  NOT_CHOSEN_FIX: 'Type the address, then choose one of the suggestions that appear under it.',
  NOT_DELIVERED: 'We are unable to deliver to this address.',
  NO_QUOTE: DELIVERY_PRICE_UNKNOWN_MESSAGE,
  SEARCH_FAILED: 'We could not look up addresses right now. Please try again.',
} as const;

/**
 * An empty result is not an error, so this stands in the form's flow and leaves the field usable.
 */
const NO_SUGGESTIONS_MESSAGE =
  'No address matches what you typed. Try the house number and the street name.';

/**
 * The quote was given for exactly this address, so the two must be kept and replaced together.
 */
export type SavedDeliveryAddress = {
  address: string;
  instructions: string;
  isContactless: boolean;
  quote: DeliveryQuote;
};

/**
 * The address, instructions and contactless props are the held values. The form works on copies,
 * so cancelling needs no undo in the parent.
 */
export type AddressPickerProps = {
  address: string | undefined;
  instructions: string;
  isContactless: boolean;
  /** The cart total, sent with the quote request. */
  orderSubtotal: number;
  /** The chosen later time; undefined for as soon as possible. */
  time: Date | undefined;
  /**
   * While true, the form does not open, so the address cannot change under an order being placed.
   */
  isPlacing: boolean;
  /** Called only once the restaurant has quoted delivering there. */
  onSave: (saved: SavedDeliveryAddress) => void;
  /** The "Add" or "Edit" link, which the checkout focuses after an error about the address. */
  editButtonRef?: RefObject<View | null>;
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
  // The address Save may use: a chosen suggestion or the held address. It is undefined as soon as
  // the text is typed over.
  const [selectedAddress, setSelectedAddress] = useState<string>();
  // What the field displays, chosen or not. After "200 Atl" is typed this holds the text while
  // selectedAddress is still undefined.
  const [addressText, setAddressText] = useState('');
  const [instructionsDraft, setInstructionsDraft] = useState('');
  const [isContactlessDraft, setIsContactlessDraft] = useState(true);
  // Being set is what opens the error modal, so clearing it is what closes the modal.
  const [errorMessage, setErrorMessage] = useState<string>();
  // The refusal of a typed address that was not chosen, said under the field it is about.
  const [isAddressRefused, setIsAddressRefused] = useState(false);
  const search = useAddressSuggestions(() => setErrorMessage(ADDRESS_MESSAGES.SEARCH_FAILED));
  const list = useSuggestionList(search.suggestions);
  // The ref goes to the input, and the rest keeps the two ways of focusing it.
  const { ref: addressFieldRef, ...addressField } = useAddressFieldFocus();
  // Created even when the parent passes a ref, because hooks must run on every render; one of the
  // two is then used for the link and for the focus when the form has gone.
  const ownEditButton = useRef<View>(null);
  const editButton = editButtonRef ?? ownEditButton;
  // The field points to its list and its error by these ids, so they must be unique on the screen
  // and the same on both sides.
  const fieldIDs = useId();
  const listNativeID = `${fieldIDs}-suggestions`;
  const errorNativeID = `${fieldIDs}-error`;
  // A save whose form was closed, or that a newer save replaced, is given up.
  const saving = useDeliveryQuote(orderSubtotal);

  // The hooks all stand above the early return. One placed below it would run on some renders
  // only, which React does not allow.
  useReportWhenMissing(restaurantId === undefined, 'restaurant is null in AddressPicker');
  if (restaurantId === undefined) return null;

  // The held address is set as text and as choice, so it can be saved again without a search.
  // Instructions and contactless are copied at each opening, which overwrites older drafts.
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

  // The choice is dropped first, since the text no longer stands for a suggestion. Reopening the
  // list undoes an earlier Escape, so the suggestions for the new text can show.
  const onChangeAddressText = (text: string) => {
    setSelectedAddress(undefined);
    setAddressText(text);
    setIsAddressRefused(false);
    list.reopen();
    search.searchFor(text);
  };

  // Sets the text directly and not through onChangeAddressText, which would drop the choice again
  // and search for the full address. With selectedAddress set, the list disappears.
  const chooseSuggestion = (suggestion: string) => {
    setAddressText(suggestion);
    setSelectedAddress(suggestion);
    setIsAddressRefused(false);
    // A pressed line would take the focus; the customer goes on typing in the field.
    addressField.focus();
  };

  // Giving up the save makes a quote that is still on its way end in undefined, so onSavePress
  // does nothing with it. The drafts are emptied and the search stopped, so the next opening does
  // not start from this attempt.
  const onCancel = () => {
    setIsAddressRefused(false);
    saving.giveUp();
    setAddressText('');
    setSelectedAddress(undefined);
    setInstructionsDraft('');
    setIsContactlessDraft(true);
    search.stop();
    setIsModalShown(false);
  };

  const onSavePress = async () => {
    // Refused before any request. The text is spoken because the focus moves to the field and not
    // to the message.
    if (selectedAddress === undefined) {
      setIsAddressRefused(true);
      accessibility.announce(`${ADDRESS_MESSAGES.NOT_CHOSEN} ${ADDRESS_MESSAGES.NOT_CHOSEN_FIX}`);
      addressField.focus();
      return;
    }
    const result = await saving.ask(selectedAddress, time);
    // Undefined means that this save was given up by Cancel or replaced by a newer one; going on
    // would change a form that has moved on.
    if (result === undefined) return;
    // selectedAddress is the value from when Save was pressed, so the address handed over is the
    // one that was quoted.
    if (result.outcome === DELIVERY_QUOTE_OUTCOME.QUOTE) {
      onSave({
        address: selectedAddress,
        instructions: instructionsDraft,
        isContactless: isContactlessDraft,
        quote: result.deliveryQuote,
      });
      // Closed only on this path. In the other two the form stays open with its drafts, ready for
      // another address or another try.
      setIsModalShown(false);
    } else if (result.outcome === DELIVERY_QUOTE_OUTCOME.NOT_DELIVERED_THERE) {
      setErrorMessage(ADDRESS_MESSAGES.NOT_DELIVERED);
      logNotAbleToDeliverToAnalytics(customerId, selectedAddress);
    } else {
      // Covers each outcome that is neither a quote nor a refusal to deliver: the price is
      // unknown, which says nothing about whether the address is served.
      setErrorMessage(ADDRESS_MESSAGES.NO_QUOTE);
    }
  };

  // Nothing is offered during a search, once an address is chosen, or under an error. The list
  // itself also needs at least one suggestion and no Escape since the last change of text.
  const isListOffered =
    !search.isSearching && selectedAddress === undefined && errorMessage === undefined;
  const areSuggestionsShown = isListOffered && search.suggestions.length > 0 && !list.isClosed;

  // With no list on screen every key keeps its normal effect in the field. With one, a key without
  // an effect on the list, such as a letter being typed, is left to the field as well.
  const onAddressKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (!areSuggestionsShown) return;
    const effect = suggestionKeyEffect(
      event.nativeEvent.key,
      search.suggestions.length,
      list.markedIndex,
    );
    if (effect.kind === 'none') return;
    // The keys work the list, not the text's caret (nor, for Escape, the whole form).
    event.preventDefault();
    if (effect.kind === 'mark') list.mark(effect.index);
    else if (effect.kind === 'choose') chooseSuggestion(search.suggestions[effect.index] ?? '');
    else list.close();
  };

  // The field is inside hidden content until the message is gone, so focusing at once would come
  // too early; the focus waits for the render that shows the form again. While a quote is pending
  // the modal has no cancel of its own, and the form's Cancel button is the way out.
  const dismissError = () => {
    setErrorMessage(undefined);
    addressField.focusAfterUpdate();
  };

  return (
    <View testID="address-picker" style={checkoutStyles.card}>
      <View style={checkoutStyles.pickerRow}>
        <MaterialIcons name="location-pin" size={22} color={palette.black} />
        <Text testID="address-picker-text" style={checkoutStyles.pickerText}>
          {address ?? 'Enter Address*'}
        </Text>
        {/* The asterisk, in words. */}
        {address === undefined ? <SpokenOnly text="(required)" /> : null}
        <ClickableText
          testID="checkout-address-edit-button"
          ref={editButton}
          text={address !== undefined ? 'Edit' : 'Add'}
          accessibilityLabel={
            address !== undefined ? 'Edit delivery address' : 'Add delivery address (required)'
          }
          onPress={openForm}
        />
      </View>
      <SlideFromTopModal
        testID="checkout-address-modal-container"
        label="Delivery address"
        isVisible={isModalShown}
        // Saved or cancelled, the customer is back on the address card, which shows the result.
        focusWhenGone={editButton}
        onCancel={
          errorMessage !== undefined
            ? dismissError
            : saving.isQuoting
              ? undefined
              : list.unlessClosedByEscape(onCancel)
        }
        over={
          <ErrorModal
            testID="address-picker-error-modal"
            isInsideModal
            message={errorMessage}
            onDismiss={dismissError}
          />
        }
      >
        <HiddenContent isHidden={errorMessage !== undefined}>
          <KeyboardAvoidingScrollView contentContainerStyle={styles.form}>
            <TextInput
              ref={addressFieldRef}
              testID="address-input"
              label="Address"
              placeholder="Enter your address..."
              value={addressText}
              onChangeText={onChangeAddressText}
              onKeyPress={onAddressKeyPress}
              autoCorrect={false}
              autoComplete="street-address"
              combobox={{
                listNativeID,
                isExpanded: areSuggestionsShown,
                activeOptionNativeID:
                  areSuggestionsShown && list.markedIndex !== undefined
                    ? suggestionNativeID(listNativeID, list.markedIndex)
                    : undefined,
              }}
              isInvalid={isAddressRefused}
              isRequired
              describedByNativeID={isAddressRefused ? errorNativeID : undefined}
            />
            {isAddressRefused ? (
              <Text testID="address-input-error" nativeID={errorNativeID} style={styles.error}>
                {`${ADDRESS_MESSAGES.NOT_CHOSEN} ${ADDRESS_MESSAGES.NOT_CHOSEN_FIX}`}
              </Text>
            ) : null}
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
              <ResultText testID="address-no-suggestions-text" style={styles.noSuggestions}>
                {NO_SUGGESTIONS_MESSAGE}
              </ResultText>
            ) : null}
            {areSuggestionsShown ? (
              <AddressSuggestionList
                suggestions={search.suggestions}
                onChoose={chooseSuggestion}
                listNativeID={listNativeID}
                markedIndex={list.markedIndex}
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
        </HiddenContent>
      </SlideFromTopModal>
    </View>
  );
}

/**
 * The mark the arrow keys move over the suggestions (kept with the list it was made on, so new
 * suggestions start unmarked), and the list closed by Escape until the text changes.
 */
function useSuggestionList(suggestions: string[]) {
  // The mark is compared by array identity, so it lasts only as long as renders pass the same
  // suggestions array. Index 2 of an old list therefore cannot point into a new, shorter one.
  const [marked, setMarked] = useState<{ on: string[]; index: number }>();
  const [isClosed, setIsClosed] = useState(false);
  // Escape that closed the list must not close the whole form as well when it is let go.
  const isEscapeClosingList = useRef(false);
  return {
    markedIndex: marked?.on === suggestions ? marked.index : undefined,
    isClosed,
    mark: (index: number) => setMarked({ on: suggestions, index }),
    // Sets the flag in a ref, so the handler that runs on letting go of the key sees it whichever
    // render it came from.
    close: () => {
      isEscapeClosingList.current = true;
      setIsClosed(true);
      setMarked(undefined);
    },
    reopen: () => setIsClosed(false),
    // Wraps a cancel so that it is swallowed once after Escape closed the list. The first Escape
    // closes the list and its release only resets the flag; a second Escape finds no list, and its
    // release runs cancel.
    unlessClosedByEscape: (cancel: () => void) => () => {
      if (isEscapeClosingList.current) {
        isEscapeClosingList.current = false;
        return;
      }
      cancel();
    },
  };
}

/** The address field's focus: at once, or once the form's content can take it again. */
function useAddressFieldFocus() {
  const ref = useRef<NativeTextInput>(null);
  // A counter and not a boolean, so that each request changes the state: 0 to 1 for the first
  // dismissed error, 1 to 2 for the next. At 0 the effect does nothing, so mounting takes no
  // focus.
  const [request, setRequest] = useState(0);
  // Runs after the update is committed, when the field is no longer hidden. An unmounted field
  // leaves the ref null and the call is skipped.
  useLayoutEffect(() => {
    if (request > 0) ref.current?.focus();
  }, [request]);
  return {
    ref,
    focus: () => ref.current?.focus(),
    focusAfterUpdate: () => setRequest((count) => count + 1),
  };
}

/**
 * The form's gap falls only between children that are rendered, so the refusal, the search row and
 * the suggestions leave no empty space when absent.
 */
const styles = StyleSheet.create({
  form: { gap: 14, paddingHorizontal: 20, paddingBottom: 20 },
  searching: { paddingVertical: 12, alignItems: 'center', gap: 8 },
  noSuggestions: { fontSize: typography.subTitleTextFontSize, color: palette.grayText },
  error: { color: palette.red, fontSize: typography.subTitleTextFontSize },
});
