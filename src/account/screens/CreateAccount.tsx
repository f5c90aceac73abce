/*
 * Draws the sign-up form from a table of fields and hands the entered texts to the sign-up action.
 * The table's order is the order on the screen and also gives each field its index in the focus
 * chain. All texts live in one object keyed by field name, with the terms checkbox held beside it.
 * A refusal brings a message and a reason; the reason is mapped to a field, which gets the focus
 * once the error modal has closed. Success replaces the navigation stack with the tabs.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CreateAccountFields } from '@/account/actions/createAccountCheck';
import { signUpAction } from '@/account/actions/signUpAction';
import { currentPasswordPolicy, passwordPolicyHint } from '@/account/passwordRule';
import { type RootStackScreenProps, ROUTES } from '@/app/navigation/routes';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CreateAccountFailureReason } from '@/telemetry/signInAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { Checkbox } from '@/ui/Checkbox';
import { PageTitle } from '@/ui/PageTitle';
import { SubmitButton } from '@/ui/SubmitButton';
import { TextInput, type TextInputProps } from '@/ui/TextInput';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

import { AccountFormFrame, formStyles } from './AccountFormFrame';
import { fieldAtFault } from './fieldAtFault';
import { PERSON_FIELDS } from './personFields';
import { useFieldChain } from './useFieldChain';

/**
 * The keys whose values are typed text. The terms flag is a boolean with its own state, so it
 * stays out of the table and of the texts.
 */
type TextField = Exclude<keyof CreateAccountFields, 'hasAcceptedTerms'>;

/**
 * Moving an entry moves the field on the screen and in the focus chain together, since both use
 * its position here. The value and the change handler are left out of the type because the screen
 * supplies them from its state when it draws the field.
 */
const FIELDS: (Omit<TextInputProps, 'value' | 'onChangeText' | 'returnKeyType'> & {
  name: TextField;
})[] = [
  {
    name: 'firstName',
    ...PERSON_FIELDS.firstName,
    testID: 'create-account-first-name',
  },
  {
    name: 'lastName',
    ...PERSON_FIELDS.lastName,
    testID: 'create-account-last-name',
  },
  {
    name: 'email',
    ...PERSON_FIELDS.email,
    testID: 'create-account-email',
  },
  {
    name: 'phone',
    ...PERSON_FIELDS.phone,
    testID: 'create-account-phone',
    keyboardType: 'phone-pad',
  },
  {
    name: 'password',
    label: 'Password',
    placeholder: 'Create a password...',
    testID: 'create-account-password',
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
  {
    name: 'confirmPassword',
    label: 'Confirm Password',
    placeholder: 'Confirm your password...',
    testID: 'create-account-confirm-password',
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
];

// The field each refusal is about; the others are about the form as a whole.
const FIELD_OF_REFUSAL: Partial<Record<CreateAccountFailureReason, TextField>> = {
  NON_MATCHING_PASSWORDS: 'confirmPassword',
  INVALID_PHONE_NUMBER: 'phone',
  INVALID_EMAIL: 'email',
  EMAIL_ALREADY_EXISTS: 'email',
  SHORT_PASSWORD: 'password',
  WEAK_PASSWORD: 'password',
  PASSWORD_HAS_BLANKS: 'password',
};

/**
 * Each field starts as an empty string, so the inputs are controlled from the first render. The
 * Record type demands an entry for any text field added later.
 */
const EMPTY_TEXTS: Record<TextField, string> = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
};

/**
 * Shared by the hint's nativeID and the password input's description; the two must match for the
 * hint to be tied to the field.
 */
const PASSWORD_RULE_ID = 'create-account-password-rule';

/** Creates an account with its customer record, joins the push topics and opens the tabs. */
export function CreateAccount({ navigation }: RootStackScreenProps<'CreateAccount'>) {
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  const [hasAcceptedTerms, setHasAcceptedTerms] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string>();
  // Remembered in state because the refusal arrives while the error modal is about to open, and
  // the focus can move only after that modal has closed.
  const [faultyField, setFaultyField] = useState<TextField>();
  const chain = useFieldChain(FIELDS.length);
  useReportWhenMissing(restaurant === undefined, 'restaurant is null in CreateAccount');
  // Comes after the hooks, which have to run in the same order on each render, and lets the code
  // below use the restaurant without further checks.
  if (restaurant === undefined) return null;

  const onPressCreateAccount = async () => {
    // The submit button and the field chain are both given this handler, so the check stands here
    // and not only in the button.
    if (isBusy) return;
    setIsBusy(true);
    const outcome = await dispatch(signUpAction({ ...texts, hasAcceptedTerms }, restaurant.id));
    setIsBusy(false);
    if (outcome.kind === 'refused') {
      // Rebuilds the list in form order with the current texts, so that the field to focus can be
      // chosen from the contents as well as from the reason.
      const fields = FIELDS.map(({ name }) => ({ name, value: texts[name] }));
      // A reason without an entry in the map passes undefined. The result replaces the field of an
      // earlier refusal, so an old one is not focused again.
      setFaultyField(fieldAtFault(fields, FIELD_OF_REFUSAL[outcome.reason]));
      // Leaves before the navigation, with the texts untouched, so the customer corrects the form
      // instead of filling it in again.
      return setErrorMessage(outcome.message);
    }
    // A reset instead of a push: the tabs become the only route, so going back cannot lead to the
    // finished form.
    navigation.reset({ index: 0, routes: [{ name: ROUTES.TabRouter }] });
  };

  return (
    <AccountFormFrame
      testID="create-account-container"
      bottomOffset={10}
      errorModalTestID="create-account-error-modal"
      errorMessage={errorMessage}
      onDismissError={() => setErrorMessage(undefined)}
      onErrorClosed={() => {
        // Turns the name into a position in the chain: 'phone' is the fourth entry, so index 3
        // gets the focus. With no faulty field the search gives -1 and the focus is left alone.
        const index = FIELDS.findIndex(({ name }) => name === faultyField);
        if (index !== -1) chain.focus(index);
      }}
    >
      <PageTitle text="Create Account" />
      {FIELDS.map(({ name, ...field }, index) => (
        <Fragment key={name}>
          <TextInput
            {...field}
            {...chain.field(index, onPressCreateAccount)}
            value={texts[name]}
            onChangeText={(text) => setTexts((current) => ({ ...current, [name]: text }))}
            autoCorrect={false}
            containerStyle={formStyles.field}
            // The rule under the password is read with the field.
            describedByNativeID={name === 'password' ? PASSWORD_RULE_ID : undefined}
          />
          {name === 'password' ? (
            <Text
              testID="create-account-password-rule"
              nativeID={PASSWORD_RULE_ID}
              style={formStyles.hint}
            >
              {passwordPolicyHint(currentPasswordPolicy())}
            </Text>
          ) : null}
        </Fragment>
      ))}
      <View style={styles.termsRow}>
        <Checkbox
          testID="create-account-terms-checkbox"
          accessibilityLabel="Accept the Terms and Conditions"
          isChecked={hasAcceptedTerms}
          onPress={() => setHasAcceptedTerms((checked) => !checked)}
        />
        <Text style={styles.termsText}>
          I accept the{' '}
          <Text
            testID="create-account-terms-link"
            accessibilityRole="link"
            style={styles.termsLink}
            onPress={() => navigation.push(ROUTES.TermsAndConditions)}
          >
            Terms and Conditions
          </Text>{' '}
          of using the {restaurant.restaurantName} mobile app.
        </Text>
      </View>
      <SubmitButton
        testID="create-account-button"
        type="primary"
        text="Create Account"
        onPress={onPressCreateAccount}
        isBusy={isBusy}
        spinnerTestID="create-account-loading"
        style={formStyles.submit}
      />
    </AccountFormFrame>
  );
}

/**
 * The text beside the checkbox takes the remaining width, so a long restaurant name wraps within
 * the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  termsRow: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    gap: 12,
  },
  termsText: { flex: 1, color: palette.grayText, fontSize: typography.subTitleTextFontSize },
  termsLink: { color: palette.blue, fontWeight: typography.semiBold },
});
