// The screens no first route shows (everything past onboarding and the home tab, except the
// account and phone-number forms), loaded together (one chunk of the web export) when the first
// of them opens. One chunk rather than one per screen: they share much of their code, and a module
// two chunks shared would be moved into a chunk that every start-up loads.
export { AccountTab } from '@/account/screens/AccountTab';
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
export { PrivacyPolicy } from '@/ui/legal/PrivacyPolicy';
export { TermsAndConditions } from '@/ui/legal/TermsAndConditions';
