import type { ComponentType } from 'react';

import { HomeTab } from '@/menu/home/HomeTab';

import { lazyScreen } from './lazyScreen';
import type { RootRouteName, RootStackScreenProps, TabRouteName, TabScreenProps } from './routes';

type StackScreenRoute = Exclude<RootRouteName, 'TabRouter' | 'OnboardingTabRouter'>;

// Screens that load when first opened (see lazyScreen), in two chunks.
const phoneFormScreens = () => import('./phoneFormScreens');
const laterScreens = () => import('./laterScreens');
const CreateAccount = lazyScreen<RootStackScreenProps<'CreateAccount'>>(
  async () => (await phoneFormScreens()).CreateAccount,
);
const PersonalInfo = lazyScreen<RootStackScreenProps<'PersonalInfo'>>(
  async () => (await phoneFormScreens()).PersonalInfo,
);
const Checkout = lazyScreen<RootStackScreenProps<'Checkout'>>(
  async () => (await phoneFormScreens()).CheckoutRoute,
);
const Login = lazyScreen<RootStackScreenProps<'Login'>>(async () => (await laterScreens()).Login);
const ForgotPassword = lazyScreen<RootStackScreenProps<'ForgotPassword'>>(
  async () => (await laterScreens()).ForgotPassword,
);
const ResetPassword = lazyScreen<RootStackScreenProps<'ResetPassword'>>(
  async () => (await laterScreens()).ResetPassword,
);
const Categories = lazyScreen<RootStackScreenProps<'Categories'>>(
  async () => (await laterScreens()).Categories,
);
const Category = lazyScreen<RootStackScreenProps<'Category'>>(
  async () => (await laterScreens()).Category,
);
const Deals = lazyScreen<RootStackScreenProps<'Deals'>>(async () => (await laterScreens()).Deals);
const Item = lazyScreen<RootStackScreenProps<'Item'>>(async () => (await laterScreens()).Item);
const Customize = lazyScreen<RootStackScreenProps<'Customize'>>(
  async () => (await laterScreens()).Customize,
);
const ChooseEntityForDeal = lazyScreen<RootStackScreenProps<'ChooseEntityForDeal'>>(
  async () => (await laterScreens()).ChooseEntityForDeal,
);
const Cart = lazyScreen<RootStackScreenProps<'Cart'>>(async () => (await laterScreens()).Cart);
const Receipt = lazyScreen<RootStackScreenProps<'Receipt'>>(
  async () => (await laterScreens()).Receipt,
);
const OrderHistory = lazyScreen<RootStackScreenProps<'OrderHistory'>>(
  async () => (await laterScreens()).OrderHistory,
);
const TermsAndConditions = lazyScreen<RootStackScreenProps<'TermsAndConditions'>>(
  async () => (await laterScreens()).TermsAndConditionsRoute,
);
const PrivacyPolicy = lazyScreen<RootStackScreenProps<'PrivacyPolicy'>>(
  async () => (await laterScreens()).PrivacyPolicyRoute,
);
const DealsTab = lazyScreen<TabScreenProps<'DealsTab'>>(
  async () => (await laterScreens()).DealsTab,
);
const AccountTab = lazyScreen<TabScreenProps<'AccountTab'>>(
  async () => (await laterScreens()).AccountTab,
);

/** The screen drawn for each route. */
export const STACK_SCREENS: {
  [Route in StackScreenRoute]: ComponentType<RootStackScreenProps<Route>>;
} = {
  CreateAccount,
  Login,
  ForgotPassword,
  ResetPassword,
  Categories,
  Category,
  Deals,
  Item,
  Customize,
  ChooseEntityForDeal,
  Cart,
  Checkout,
  Receipt,
  PersonalInfo,
  OrderHistory,
  TermsAndConditions,
  PrivacyPolicy,
};

export const TAB_SCREENS: { [Route in TabRouteName]: ComponentType<TabScreenProps<Route>> } = {
  HomeTab,
  DealsTab,
  AccountTab,
};
