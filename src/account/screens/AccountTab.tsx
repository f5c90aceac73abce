/*
 * Draws the account tab from the store and starts the sign-out and the account deletion. The menu
 * rows come from a list built for the sign-in state, and each row's key picks its handler here.
 * Sign-out and deletion dispatch an action, wait for its outcome and turn the outcome's kind into
 * a message, a closed modal or nothing. Local state holds only what is under way and what the
 * modals say; the change between member and guest rows follows from the store, so no handler
 * switches it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deleteAccountAction } from '@/account/actions/deleteAccountAction';
import { signOutAction } from '@/account/actions/signOutAction';
import { ACCOUNT_NOT_LOADED_TEXT, CustomerRecordNotice } from '@/account/CustomerRecordNotice';
import {
  selectCurrentCustomer,
  selectIsSignedIn,
  selectSignedInCustomerId,
} from '@/account/customerSelectors';
import { openNotificationSettings } from '@/account/notifications/pushNotifications';
import { AuthenticationModal } from '@/account/prompt/AuthenticationModal';
import { useAuthenticationPrompt } from '@/account/prompt/useAuthenticationPrompt';
import { useCurrentCustomerCheck } from '@/account/useCurrentCustomerCheck';
import { ROUTES } from '@/app/navigation/routes';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { accessibility } from '@/platform/accessibility';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { BasicModal } from '@/ui/BasicModal';
import { Button } from '@/ui/Button';
import { ErrorModal } from '@/ui/ErrorModal';
import { PageTitle } from '@/ui/PageTitle';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { StillTryingNotice } from '@/ui/StillTryingNotice';

import { AccountMenuItem } from './AccountMenuItem';
import { type AccountMenuRow, accountMenuRows } from './accountMenuRows';

/**
 * The delete modal's resting text. It gives way to a failure message after an unsuccessful attempt
 * and comes back when the modal is cancelled or the deletion is done.
 */
const DELETE_QUESTION = 'Are you sure you want to delete your account?';
const DELETE_FAILED_MESSAGE = 'We could not delete your account. Please try again.';
export const DELETE_PENDING_MESSAGE =
  'We could not finish deleting your account. Press Delete to try again, or it will be finished the next time you open the app.';
export const DELETED_NOT_SIGNED_OUT_MESSAGE =
  'Your account was deleted, but this device could not finish signing out. Please close and reopen the app.';
export const NOTIFICATIONS_IN_BROWSER_MESSAGE =
  "This browser keeps this site's notification settings: open them from the site information beside the address bar.";

/** The account tab: sign-in for guests; personal info, history, sign-out and deletion otherwise. */
export function AccountTab() {
  const navigation = useRootNavigation();
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const customer = useAppSelector(selectCurrentCustomer);
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const signedInCustomerId = useAppSelector(selectSignedInCustomerId);
  const authenticationPrompt = useAuthenticationPrompt();
  const customerCheck = useCurrentCustomerCheck();
  const [isDeleteModalVisible, setIsDeleteModalVisible] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  const [isSigningOut, setIsSigningOut] = useState(false);
  // Kept apart from the modal's visibility because the text changes while the modal stays open, so
  // the same Delete button serves as the retry.
  const [deleteMessage, setDeleteMessage] = useState(DELETE_QUESTION);
  // One message for several causes: a refused sign-out, a customer record that is not loaded, and
  // a deletion without a finished sign-out. Undefined hides the modal.
  const [errorMessage, setErrorMessage] = useState<string>();
  const [isNotificationsNoteVisible, setIsNotificationsNoteVisible] = useState(false);
  // Points at the menu so that the focus has a place to go when the row that opened the delete
  // modal no longer exists.
  const menuRef = useRef<View>(null);
  useReportWhenMissing(restaurant === undefined, 'Restaurant is null in AccountTab');
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, also while there is no restaurant. The handlers below can then rely on the restaurant
  // being defined.
  if (restaurant === undefined) return null;

  // The sign-out ends the session at the identity provider first, which takes a moment.
  const onPressSignOut = async () => {
    // Needs only the signed-in id, not the customer record that the deletion takes, so a missing
    // record does not block signing out. Presses during a running sign-out are ignored.
    if (signedInCustomerId === undefined || isSigningOut) return;
    setIsSigningOut(true);
    const outcome = await dispatch(signOutAction(signedInCustomerId, restaurant.id));
    setIsSigningOut(false);
    // Only a refusal needs words here; otherwise the changed store replaces the rows and removes
    // the button.
    if (outcome.kind === 'refused') setErrorMessage(outcome.message);
  };

  // Maps the outcome to what the customer sees. With 'kept' or 'pending' the modal stays open with
  // its own message for each, ready for another press. Any other outcome closes it, and
  // 'deletedNotSignedOut' then also opens the error modal, because the account is gone but the
  // device still holds something of the sign-in.
  const onPressDelete = async () => {
    if (customer === undefined || isDeleting) return;
    setIsDeleting(true);
    const outcome = await dispatch(deleteAccountAction(customer, restaurant.id));
    setIsDeleting(false);
    if (outcome.kind === 'kept' || outcome.kind === 'pending') {
      // Still signed in: nothing was deleted, or the deletion is remembered and can go on now.
      setDeleteMessage(outcome.kind === 'kept' ? DELETE_FAILED_MESSAGE : DELETE_PENDING_MESSAGE);
      return;
    }
    setIsDeleteModalVisible(false);
    // Set back as well as closed, so that a later opening, perhaps for another account, starts
    // with the question and not with an old failure.
    setDeleteMessage(DELETE_QUESTION);
    if (outcome.kind === 'deletedNotSignedOut') setErrorMessage(DELETED_NOT_SIGNED_OUT_MESSAGE);
  };

  // What needs the customer record waits for it, and says so.
  const withRecord = (open: () => void) => () =>
    customerCheck.isRecordMissing ? setErrorMessage(ACCOUNT_NOT_LOADED_TEXT) : open();
  // Typed over the row keys, so a new kind of row does not compile until it has a handler here.
  // Handlers wrapped in withRecord look at the record when pressed and either open their target or
  // show the message that the account is not loaded.
  const onPressRow: Record<AccountMenuRow['key'], () => void> = {
    signIn: authenticationPrompt.show,
    personalInfo: withRecord(() => navigation.push(ROUTES.PersonalInfo)),
    // Opens without the record check, unlike the personal info and the deletion.
    orderHistory: () => navigation.push(ROUTES.OrderHistory),
    notifications: () => {
      // Opening the settings is the whole job when it works; only the outcome 'inBrowserSettings'
      // needs a note telling the customer where to look.
      if (openNotificationSettings() === 'inBrowserSettings') setIsNotificationsNoteVisible(true);
    },
    terms: () => navigation.push(ROUTES.TermsAndConditions),
    privacy: () => navigation.push(ROUTES.PrivacyPolicy),
    deleteAccount: withRecord(() => setIsDeleteModalVisible(true)),
  };

  // The container's testID changes with the sign-in state, which lets a test wait for the switch
  // from member to guest.
  return (
    <ScreenFrame
      testID={isSignedIn ? 'account-tab-logged-in-container' : 'account-tab-guest-container'}
      scroll={{ kind: 'plain', isIndicatorHidden: true }}
      error={{
        testID: 'account-tab-error-modal',
        message: errorMessage,
        // Clearing the message is what closes the modal, as it has no separate visible flag.
        onDismiss: () => setErrorMessage(undefined),
      }}
      dialogs={
        <>
          <BasicModal
            testID="account-tab-delete-account-modal"
            isVisible={isDeleteModalVisible}
            title="Delete Account"
            message={deleteMessage}
            confirmText="Delete"
            cancelText="Cancel"
            isLoading={isDeleting}
            onConfirm={onPressDelete}
            // A deleted account's rows are gone with the control that opened the question.
            onClosed={() => accessibility.focusIfDropped(menuRef.current)}
            onCancel={() => {
              // Cancelling after a failed attempt also drops the failure message, so the next
              // opening asks the question again.
              setIsDeleteModalVisible(false);
              setDeleteMessage(DELETE_QUESTION);
            }}
          />
          <BasicModal
            testID="account-tab-notifications-modal"
            isVisible={isNotificationsNoteVisible}
            title="Notifications"
            message={NOTIFICATIONS_IN_BROWSER_MESSAGE}
            onConfirm={() => setIsNotificationsNoteVisible(false)}
          />
          <ErrorModal
            testID="account-tab-signed-out-modal"
            message={customerCheck.signOutMessage}
            onDismiss={customerCheck.dismiss}
          />
          <AuthenticationModal
            testID="account-tab-authentication-modal"
            {...authenticationPrompt.promptProps}
          />
        </>
      }
    >
      <PageTitle text="Account" style={styles.title} />
      <CustomerRecordNotice
        testIDPrefix="account-tab"
        check={customerCheck}
        style={styles.notice}
      />
      <View ref={menuRef} testID="account-tab-menu" role="group" aria-label="Account menu">
        {accountMenuRows(isSignedIn, restaurant.loyalty.type).map((row) => (
          <AccountMenuItem
            key={row.key}
            title={row.title}
            subTitle={row.subTitle}
            testID={row.testID}
            isDestructive={row.isDestructive}
            onPress={onPressRow[row.key]}
          />
        ))}
      </View>
      {isSignedIn ? (
        <>
          <Button
            testID="account-tab-sign-out-button"
            type="secondary"
            text="Sign Out"
            onPress={onPressSignOut}
            style={styles.signOut}
          />
          <StillTryingNotice isWaiting={isSigningOut} testID="account-tab-sign-out-still-trying" />
        </>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 10, marginBottom: 10 },
  notice: { marginBottom: 10 },
  signOut: { width: '90%', alignSelf: 'center', marginTop: 30, marginBottom: 30 },
});
