// The screens that no first route shows (a first start shows onboarding, a second the home tab),
// loaded together (one chunk of the web export) when the first of them opens. What they share
// with the phone-number forms stays in the start-up script, as Metro moves a module two chunks
// share there; what is theirs alone waits for first use.
export { PrivacyPolicyRoute } from './PrivacyPolicyRoute';
export { TermsAndConditionsRoute } from './TermsAndConditionsRoute';
export { AccountTab } from '@/account/screens/AccountTab';
export { ForgotPassword } from '@/account/screens/ForgotPassword';
export { Login } from '@/account/screens/Login';
export { ResetPassword } from '@/account/screens/ResetPassword';
export { Cart } from '@/cart/screen/Cart';
export { ChooseEntityForDeal } from '@/menu/dealAssembly/ChooseEntityForDeal';
export { DealsTab } from '@/menu/dealsTab/DealsTab';
export { Customize } from '@/menu/item/Customize';
export { Item } from '@/menu/item/Item';
export { Categories } from '@/menu/menuScreens/Categories';
export { Category } from '@/menu/menuScreens/Category';
export { Deals } from '@/menu/menuScreens/Deals';
export { OrderHistory } from '@/orders/history/OrderHistory';
export { Receipt } from '@/orders/receipt/Receipt';
