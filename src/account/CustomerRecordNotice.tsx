/*
 * Draws one of three things from the check it is handed: nothing while the record is there, a
 * spinner with the still-trying notice while the record is being fetched, and otherwise the
 * failure text with a link to try again. It keeps no state of its own, so pressing the link only
 * calls `check.retry`, and the view changes when the owner renders it again with new flags.
 */
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { ClickableText, palette, typography } from '@/ui';
import { StillTryingNotice } from '@/ui/StillTryingNotice';

import type { CurrentCustomerCheckState } from './useCurrentCustomerCheck';

export const ACCOUNT_NOT_LOADED_TEXT =
  'We could not load your account, so your name and points are not shown yet.';

/**
 * Exported for the code that places orders; the notice below never shows it.
 */
export const ACCOUNT_NOT_LOADED_FOR_ORDER_MESSAGE =
  'We could not load your account, so the order was not placed. Please try again.';

export type CustomerRecordNoticeProps = {
  /** The owning screen's element id prefix. */
  testIDPrefix: string;
  /**
   * Narrowed to the three members read here, so a caller can pass a plain object with just these.
   */
  check: Pick<CurrentCustomerCheckState, 'isRecordMissing' | 'isFetchingRecord' | 'retry'>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Stands where a signed-in customer's name and points would be while the customer record is
 * missing: the customer stays signed in, is told the account did not load and can try again.
 */
export function CustomerRecordNotice({ testIDPrefix, check, style }: CustomerRecordNoticeProps) {
  // This comes before the fetching flag is looked at, so a fetch that runs while a record is
  // present shows no spinner.
  if (!check.isRecordMissing) return null;
  return (
    <View testID={`${testIDPrefix}-account-not-loaded`} style={[styles.frame, style]}>
      {check.isFetchingRecord ? (
        <>
          <ActivityIndicator
            testID={`${testIDPrefix}-account-loading`}
            accessibilityLabel="Loading your account"
            size="small"
            color={palette.blue}
          />
          <StillTryingNotice isWaiting testID={`${testIDPrefix}-account-still-trying`} />
        </>
      ) : (
        <>
          <Text accessibilityLiveRegion="polite" style={styles.text}>
            {ACCOUNT_NOT_LOADED_TEXT}
          </Text>
          <ClickableText
            testID={`${testIDPrefix}-account-retry-button`}
            text="Try Again"
            accessibilityLabel="Try Again to load your account"
            onPress={() => void check.retry()}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '90%', alignSelf: 'center', gap: 8, alignItems: 'flex-start' },
  text: { fontSize: typography.primaryTextFontSize, color: palette.grayText },
});
