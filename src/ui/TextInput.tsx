import type { Ref } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from './theme/palette';
import { typography } from './theme/typography';
import { combobox, type ComboboxState, describedBy, required } from './webAccessibility';

export type TextInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  label?: string;
  placeholder?: string;
  testID?: string;
  keyboardType?: NativeTextInputProps['keyboardType'];
  secureTextEntry?: boolean;
  autoComplete?: NativeTextInputProps['autoComplete'];
  textContentType?: NativeTextInputProps['textContentType'];
  autoCorrect?: boolean;
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  returnKeyType?: NativeTextInputProps['returnKeyType'];
  /** Called when the return key is pressed. */
  onSubmitEditing?: () => void;
  submitBehavior?: NativeTextInputProps['submitBehavior'];
  maxLength?: number;
  multiline?: boolean;
  /** Read out by screen readers; the label, else the placeholder, when not given. */
  accessibilityLabel?: string;
  /** The `nativeID` of a text that describes the field, such as its error message. */
  describedByNativeID?: string;
  /** The field's text is refused: screen readers say so with the field. */
  isInvalid?: boolean;
  /** Whether the form cannot be taken without it. */
  isRequired?: boolean;
  /** The field offers a list of choices under it (address suggestions). */
  combobox?: ComboboxState;
  /** A key pressed in the field: the arrows, Enter and Escape of a list of choices. */
  onKeyPress?: NativeTextInputProps['onKeyPress'];
  /** The platform's field, for the screen that moves the focus to it. */
  ref?: Ref<NativeTextInput>;
  /** Fixed text in front of the field, such as "$". */
  textPrefix?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

// React Native's autofill names where the browser's own tokens differ from them.
const WEB_AUTOFILL_TOKENS: Partial<Record<string, string>> = {
  'name-given': 'given-name',
  'name-family': 'family-name',
  'name-middle': 'additional-name',
};

const platformAutoComplete = (
  autoComplete: NativeTextInputProps['autoComplete'],
): NativeTextInputProps['autoComplete'] =>
  Platform.OS === 'web' && autoComplete !== undefined
    ? ((WEB_AUTOFILL_TOKENS[autoComplete] ?? autoComplete) as NativeTextInputProps['autoComplete'])
    : autoComplete;

/**
 * The browser's text field knows only the older flag for what Enter does, and blurs a one-line
 * field after it unless told not to: "submit" keeps the focus in the field there too.
 */
const webSubmitBehavior = (submitBehavior: NativeTextInputProps['submitBehavior']) =>
  Platform.OS === 'web' && submitBehavior !== undefined
    ? { blurOnSubmit: submitBehavior === 'blurAndSubmit' }
    : {};

/** A labelled, controlled text field. */
export function TextInput({
  label,
  textPrefix,
  containerStyle,
  labelStyle,
  inputStyle,
  placeholder,
  accessibilityLabel,
  autoComplete,
  describedByNativeID,
  isInvalid,
  isRequired = false,
  combobox: comboboxState,
  ...fieldProps
}: TextInputProps) {
  return (
    <View style={[styles.column, containerStyle]}>
      {label !== undefined && label !== '' ? (
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      ) : null}
      <View style={styles.row}>
        {textPrefix !== undefined && textPrefix !== '' ? (
          <Text style={styles.prefix}>{textPrefix}</Text>
        ) : null}
        <NativeTextInput
          {...fieldProps}
          {...webSubmitBehavior(fieldProps.submitBehavior)}
          {...(describedByNativeID !== undefined ? describedBy(describedByNativeID) : {})}
          {...(comboboxState !== undefined ? combobox(comboboxState) : {})}
          {...required(isRequired)}
          aria-invalid={isInvalid}
          autoComplete={platformAutoComplete(autoComplete)}
          placeholder={placeholder}
          accessibilityLabel={accessibilityLabel || label || placeholder}
          placeholderTextColor={palette.placeholderText}
          style={[styles.field, inputStyle]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  label: {
    fontWeight: typography.semiBold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: {
    fontWeight: typography.bold,
    fontSize: typography.primaryTextFontSize,
    color: palette.black,
    marginRight: 6,
  },
  field: {
    flex: 1,
    width: '100%',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGray,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: typography.subTitleTextFontSize,
    color: palette.black,
  },
});
