/*
 * Collects a custom tip as free text and passes it on only once it reads as an amount within the
 * limit. The confirm button and the return key run the same check. A refusal shows a message and
 * leaves the modal open; an accepted amount goes to the parent, which owns the visibility, before
 * closing is asked for.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput as NativeTextInput } from 'react-native';

import { formatDollars } from '@/money/formatDollars';
import { ModalWithContent, palette, TextInput, typography } from '@/ui';

import { readCustomTipAmount } from './tips';

const ERROR_ID = 'custom-tip-error';

export type CustomTipModalProps = {
  isVisible: boolean;
  onClose: () => void;
  onSetAmount: (amount: number) => void;
  /** The largest tip the order takes. */
  maxAmount: number;
};

/** The entry of a custom tip; it has no cancel and closes only on a valid amount. */
export function CustomTipModal({
  isVisible,
  onClose,
  onSetAmount,
  maxAmount,
}: CustomTipModalProps) {
  // Held outside the modal's content and not cleared on success, so reopening a still mounted
  // instance shows the text typed last.
  const [text, setText] = useState('');
  const [errorText, setErrorText] = useState<string>();
  const input = useRef<NativeTextInput>(null);

  const onConfirm = () => {
    const amount = readCustomTipAmount(text);
    // Compared with undefined because 0 is a valid amount: "0" passes as no tip, while a blank
    // text or "-1" is refused.
    if (amount === undefined) {
      setErrorText('Please enter a valid tip amount.');
      // Back to the amount, to correct it; the message is read out as it appears.
      input.current?.focus();
      return;
    }
    // The limit itself is accepted: with a maximum of 100, an entry of 100 passes and 100.01 is
    // refused.
    if (amount > maxAmount) {
      setErrorText(`Please enter a tip of at most ${formatDollars(maxAmount)}.`);
      return;
    }
    onSetAmount(amount);
    setErrorText(undefined);
    onClose();
  };

  return (
    <ModalWithContent
      testID="custom-tip-modal"
      isVisible={isVisible}
      title="How much would you like to tip?"
      onConfirm={onConfirm}
      shouldScrollToFocusedField={false}
    >
      <TextInput
        ref={input}
        testID="custom-tip-input"
        describedByNativeID={errorText !== undefined ? ERROR_ID : undefined}
        textPrefix="$"
        placeholder="0.00"
        accessibilityLabel="Tip amount"
        keyboardType="decimal-pad"
        value={text}
        onChangeText={setText}
        returnKeyType="done"
        submitBehavior="submit"
        onSubmitEditing={onConfirm}
      />
      {errorText !== undefined ? (
        <Text
          testID="custom-tip-modal-error-text"
          nativeID={ERROR_ID}
          accessibilityRole="alert"
          style={styles.error}
        >
          {errorText}
        </Text>
      ) : null}
    </ModalWithContent>
  );
}

const styles = StyleSheet.create({
  error: { color: palette.red, fontSize: typography.subTitleTextFontSize },
});
