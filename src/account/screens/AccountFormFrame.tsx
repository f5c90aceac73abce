import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FormGroup } from '@/platform/form';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

export type AccountFormFrameProps = {
  testID: string;
  /** How far the focused field stays above the keyboard. */
  bottomOffset: number;
  /** Spreads the form over the full height, with its submit button at the bottom. */
  fillsHeight?: boolean;
  errorModalTestID: string;
  /** The message the error modal shows; none hides it. */
  errorMessage: string | undefined;
  onDismissError: () => void;
  /** Once the error modal has gone: hands the focus to the field at fault. */
  onErrorClosed?: () => void;
  children: ReactNode;
};

/**
 * The frame of the sign-up, log-in and recovery forms: a white top, the banner with a back
 * button and no sub-banner, a keyboard-aware scroll view and the "Error" modal.
 */
export function AccountFormFrame({
  testID,
  bottomOffset,
  fillsHeight = false,
  errorModalTestID,
  errorMessage,
  onDismissError,
  onErrorClosed,
  children,
}: AccountFormFrameProps) {
  return (
    <ScreenFrame
      testID={testID}
      topBackgroundColor={palette.white}
      scroll={{ kind: 'form', bottomOffset, fillsHeight }}
      error={{
        testID: errorModalTestID,
        message: errorMessage,
        onDismiss: onDismissError,
        onClosed: onErrorClosed,
      }}
    >
      <FormGroup>{children}</FormGroup>
    </ScreenFrame>
  );
}

/** Shared spacing of the account forms. */
export const formStyles = StyleSheet.create({
  field: { width: '90%', alignSelf: 'center', marginTop: 20 },
  submit: { width: '90%', alignSelf: 'center', marginTop: 30, marginBottom: 30 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  hint: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 6,
    color: palette.grayText,
    fontSize: typography.subTitleTextFontSize,
  },
});
