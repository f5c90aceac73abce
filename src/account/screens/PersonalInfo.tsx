/*
 * Edits four texts that start from the stored customer and sends them through one save action. A
 * refusal opens the error modal and remembers which field to focus afterwards; a save that needs a
 * verified address shows the code panel; any other save leaves the screen with a confirmation. The
 * verification step is held here and shared with EmailVerification, so that a save can open the
 * code panel directly. Skipping and verifying both leave the same way as a plain save.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';

import { ACCOUNT_MESSAGE } from '@/account/actions/accountMessages';
import type { PersonalInfoTexts } from '@/account/actions/personalInfoCheck';
import { savePersonalInfoAction } from '@/account/actions/savePersonalInfoAction';
import { selectCurrentCustomer } from '@/account/customerSelectors';
import type { RootStackScreenProps } from '@/app/navigation/routes';
import { FormGroup } from '@/platform/form';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { useShowConfirmation } from '@/ui/Confirmation';
import { PageTitle } from '@/ui/PageTitle';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { StillTryingNotice } from '@/ui/StillTryingNotice';
import { TextInput, type TextInputProps } from '@/ui/TextInput';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';
import { insetFocusRing } from '@/ui/webAccessibility';

import { EmailVerification, type EmailVerificationStep } from './EmailVerification';
import { fieldAtFault } from './fieldAtFault';
import { PERSON_FIELDS } from './personFields';

const PERSONAL_INFO_SAVED_TEXT = 'Personal info saved';

// The field each refusal is about; a refusal not listed (a failed save) leaves the focus on Save.
const FIELD_OF_REFUSAL: Partial<Record<string, keyof PersonalInfoTexts>> = {
  [ACCOUNT_MESSAGE.INVALID_PHONE_NUMBER]: 'phone',
  [ACCOUNT_MESSAGE.INVALID_EMAIL]: 'email',
  [ACCOUNT_MESSAGE.EMAIL_ALREADY_EXISTS]: 'email',
};

/**
 * The order here is the order on the screen and also the order in which the values reach
 * fieldAtFault. The value and its change handler are left out of the type because the screen
 * supplies them from texts by name.
 */
const FIELDS: (Omit<TextInputProps, 'value' | 'onChangeText'> & {
  name: keyof PersonalInfoTexts;
})[] = [
  { name: 'firstName', ...PERSON_FIELDS.firstName, testID: 'personal-info-first-name-input' },
  { name: 'lastName', ...PERSON_FIELDS.lastName, testID: 'personal-info-last-name-input' },
  { name: 'email', ...PERSON_FIELDS.email, testID: 'personal-info-email-input' },
  { name: 'phone', ...PERSON_FIELDS.phone, testID: 'personal-info-phone-input' },
];

/** Edits the customer's name, e-mail address and phone, at the identity provider and the backend. */
export function PersonalInfo({ navigation }: RootStackScreenProps<'PersonalInfo'>) {
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const customer = useAppSelector(selectCurrentCustomer);
  // Filled once, when first shown; later changes of the record do not refill them.
  const [texts, setTexts] = useState<PersonalInfoTexts>(() => ({
    firstName: customer?.firstName ?? '',
    lastName: customer?.lastName ?? '',
    email: customer?.email ?? '',
    phone: customer?.phone ?? '',
  }));
  const [isSaving, setIsSaving] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string>();
  // Kept from the refusal until the modal has closed, which is when the focus can move.
  const [faultyField, setFaultyField] = useState<keyof PersonalInfoTexts>();
  // A ref, not state: recording an input needs no new render. An entry is missing or null while
  // its input is not mounted.
  const fields = useRef<Partial<Record<keyof PersonalInfoTexts, NativeTextInput | null>>>({});
  // Starting at 'unknown' is what makes EmailVerification ask for the state when the screen opens.
  const [verificationStep, setVerificationStep] = useState<EmailVerificationStep>('unknown');
  const showConfirmation = useShowConfirmation();
  // The details are saved by then, whether or not a changed address has been verified yet.
  const leaveSaved = useCallback(() => {
    navigation.goBack();
    showConfirmation(PERSONAL_INFO_SAVED_TEXT);
  }, [navigation, showConfirmation]);
  useReportWhenMissing(
    restaurant === undefined || customer === undefined,
    'restaurant or customer is null in PersonalInfo',
  );
  // Placed after the hooks to keep their order the same on each render. Below this line customer
  // is known to exist, which the save and the verification panel rely on.
  if (restaurant === undefined || customer === undefined) return null;

  const onPressSave = async () => {
    // The bar stays pressable while it shows its spinner, and the return key of the fields calls
    // this too, so repeated calls have to be dropped here.
    if (isSaving) return;
    setIsSaving(true);
    const outcome = await dispatch(savePersonalInfoAction(customer, texts));
    setIsSaving(false);
    if (outcome.kind === 'refused') {
      // The lookup goes by message text, so a refusal finds its field just when the action returns
      // the very ACCOUNT_MESSAGE text used as the key.
      const named = FIELD_OF_REFUSAL[outcome.message];
      // Missing fields are about the form but name no single field. For example, the phone
      // '555-01' gives INVALID_PHONE_NUMBER and named is 'phone'; a last name of two spaces gives
      // FIELDS_MISSING, where named is undefined but this is still true, so fieldAtFault has to
      // work from the values.
      const isAboutFields =
        named !== undefined || outcome.message === ACCOUNT_MESSAGE.FIELDS_MISSING;
      const shown = FIELDS.map(({ name }) => ({ name, value: texts[name] }));
      // Storing undefined for other refusals matters too: it clears the field of an earlier
      // refusal, which would otherwise take the focus when this modal closes.
      setFaultyField(isAboutFields ? fieldAtFault(shown, named) : undefined);
      return setErrorMessage(outcome.message);
    }
    // A changed address waits for its code here; the customer may also leave it for later.
    if (outcome.isVerificationDue) setVerificationStep('codeSent');
    else leaveSaved();
  };

  return (
    <ScreenFrame
      testID="personal-info-container"
      scroll={{ kind: 'form', bottomOffset: 20 }}
      bottomBar={
        <Pressable
          testID="personal-info-save-button"
          accessibilityRole="button"
          accessibilityLabel="Save"
          aria-busy={isSaving}
          onPress={onPressSave}
          // The bar touches the screen's edges: its ring is drawn inside, or it would be cut off.
          {...insetFocusRing}
          style={styles.bar}
        >
          {isSaving ? (
            <View style={styles.saving}>
              <ActivityIndicator
                testID="personal-info-saving"
                accessibilityLabel="Saving"
                size="small"
                color={palette.white}
              />
              <StillTryingNotice isWaiting testID="personal-info-still-trying" isOnBlue />
            </View>
          ) : (
            <Text style={styles.barText}>Save</Text>
          )}
        </Pressable>
      }
      error={{
        testID: 'personal-info-error-modal',
        message: errorMessage,
        onDismiss: () => setErrorMessage(undefined),
        onClosed: () => {
          // The optional call covers an input that is not mounted at that moment.
          if (faultyField !== undefined) fields.current[faultyField]?.focus();
        },
      }}
    >
      <PageTitle text="Personal Info" />
      <FormGroup>
        {FIELDS.map(({ name, ...field }) => (
          <TextInput
            key={name}
            ref={(input) => {
              // React passes the input when it is attached and null when it is detached, so the
              // record does not hold on to an input that is gone.
              fields.current[name] = input;
            }}
            {...field}
            // Every field's return key is "done": it saves, as the bar does.
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={onPressSave}
            value={texts[name]}
            onChangeText={(text) => setTexts((current) => ({ ...current, [name]: text }))}
            autoCorrect={false}
            containerStyle={styles.field}
          />
        ))}
      </FormGroup>
      <EmailVerification
        customerId={customer.id}
        step={verificationStep}
        onChangeStep={setVerificationStep}
        onError={setErrorMessage}
        onSkip={leaveSaved}
        onVerified={leaveSaved}
      />
      <View style={styles.barSpace} />
    </ScreenFrame>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so barSpace keeps the end of
 * the form from lying under it: 85 for a bar of 65 leaves 20 free. If the bar's height changes,
 * the spacer has to follow.
 */
const styles = StyleSheet.create({
  saving: { alignItems: 'center', gap: 6 },
  field: { width: '90%', alignSelf: 'center', marginTop: 20 },
  barSpace: { height: 85 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 65,
    backgroundColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 8,
  },
  barText: {
    fontWeight: typography.semiBold,
    fontSize: typography.primaryTextFontSize,
    color: palette.white,
  },
});
