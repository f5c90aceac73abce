/*
 * Builds the account tab's rows as plain data from two inputs, the sign-in state and the loyalty
 * type. A guest gets four rows and a signed-in customer six, since the notification and legal rows
 * are shared by both. The order of the array literal is the order of the result. The loyalty type
 * changes nothing but the subtitle of the guest's sign-in row.
 */
import { LOYALTY_TYPE, type LoyaltyType } from '@/store/catalogue/types';

export type AccountMenuRow = {
  /**
   * A closed union, so a new row needs its key added here before the list below compiles.
   */
  key:
    | 'signIn'
    | 'personalInfo'
    | 'orderHistory'
    | 'notifications'
    | 'terms'
    | 'privacy'
    | 'deleteAccount';
  title: string;
  subTitle: string;
  testID: string;
  /** A row whose press destroys something is drawn in red. */
  isDestructive?: boolean;
};

/** The account tab's rows, in order, for a guest or a signed-in customer. */
export function accountMenuRows(isSignedIn: boolean, loyaltyType: LoyaltyType): AccountMenuRow[] {
  // Gives an array of one row or none, so spreading it into the list leaves no gap or undefined
  // entry when the row is left out.
  const signedInOnly = (row: AccountMenuRow) => (isSignedIn ? [row] : []);
  const guestOnly = (row: AccountMenuRow) => (isSignedIn ? [] : [row]);
  return [
    ...guestOnly({
      key: 'signIn',
      title: 'Login / Sign Up',
      subTitle:
        loyaltyType !== LOYALTY_TYPE.NONE
          ? 'Earn rewards by creating an account...'
          : 'Create an account for a better experience...',
      testID: 'account-tab-login-signup-menu-item',
    }),
    ...signedInOnly({
      key: 'personalInfo',
      title: 'Personal Info',
      subTitle: 'Name, Email Address, and more...',
      testID: 'account-tab-personal-info-menu-item',
    }),
    ...signedInOnly({
      key: 'orderHistory',
      title: 'Order History',
      subTitle: 'View your previous orders...',
      testID: 'account-tab-order-history-menu-item',
    }),
    {
      key: 'notifications',
      title: 'Notifications',
      subTitle: 'Edit your notification preferences...',
      testID: 'account-tab-notifications-menu-item',
    },
    {
      key: 'terms',
      title: 'Terms & Conditions',
      subTitle: 'View app usage terms and conditions...',
      testID: 'account-tab-terms-and-conditions-menu-item',
    },
    {
      key: 'privacy',
      title: 'Privacy Policy',
      subTitle: 'View app data and privacy policy...',
      testID: 'account-tab-privacy-policy-menu-item',
    },
    ...signedInOnly({
      key: 'deleteAccount',
      title: 'Delete Account',
      subTitle: 'Delete all account information...',
      testID: 'account-tab-delete-account-button',
      isDestructive: true,
    }),
  ];
}
