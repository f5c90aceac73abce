import type { ComponentType } from 'react';

import { AccountTab } from '@/account/screens/AccountTab';
import { ForgotPassword } from '@/account/screens/ForgotPassword';
import { Login } from '@/account/screens/Login';
import { ResetPassword } from '@/account/screens/ResetPassword';
import { Cart } from '@/cart/screen/Cart';
import { ChooseEntityForDeal } from '@/menu/dealAssembly/ChooseEntityForDeal';
import { DealsTab } from '@/menu/dealsTab/DealsTab';
import { HomeTab } from '@/menu/home/HomeTab';
import { Customize } from '@/menu/item/Customize';
import { Item } from '@/menu/item/Item';
import { Categories } from '@/menu/menuScreens/Categories';
import { Category } from '@/menu/menuScreens/Category';
import { Deals } from '@/menu/menuScreens/Deals';
import { OrderHistory } from '@/orders/history/OrderHistory';
import { Receipt } from '@/orders/receipt/Receipt';

import { lazyScreen } from './lazyScreen';
import { PrivacyPolicyRoute } from './PrivacyPolicyRoute';
import type { RootRouteName, RootStackScreenProps, TabRouteName, TabScreenProps } from './routes';
import { TermsAndConditionsRoute } from './TermsAndConditionsRoute';

type StackScreenRoute = Exclude<RootRouteName, 'TabRouter' | 'OnboardingTabRouter'>;

// Screens that load when first opened (see lazyScreen).
const phoneFormScreens = () => import('./phoneFormScreens');
const CreateAccount = lazyScreen<RootStackScreenProps<'CreateAccount'>>(
  async () => (await phoneFormScreens()).CreateAccount,
);
const PersonalInfo = lazyScreen<RootStackScreenProps<'PersonalInfo'>>(
  async () => (await phoneFormScreens()).PersonalInfo,
);
const Checkout = lazyScreen<RootStackScreenProps<'Checkout'>>(
  async () => (await phoneFormScreens()).Checkout,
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
  TermsAndConditions: TermsAndConditionsRoute,
  PrivacyPolicy: PrivacyPolicyRoute,
};

export const TAB_SCREENS: { [Route in TabRouteName]: ComponentType<TabScreenProps<Route>> } = {
  HomeTab,
  DealsTab,
  AccountTab,
};
