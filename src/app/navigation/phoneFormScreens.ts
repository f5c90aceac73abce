// The screens whose forms check phone numbers (sign-up, personal info, and checkout inside the
// payment kit's provider), with the other account forms, which share sign-up's form code, loaded
// together (one chunk of the web export) when the first of them opens: they share the phone-number
// library, which nothing at start-up needs, and a module two chunks shared would be moved into a
// chunk that every start-up loads.
export { CheckoutRoute } from './CheckoutRoute';
export { CreateAccount } from '@/account/screens/CreateAccount';
export { ForgotPassword } from '@/account/screens/ForgotPassword';
export { Login } from '@/account/screens/Login';
export { PersonalInfo } from '@/account/screens/PersonalInfo';
export { ResetPassword } from '@/account/screens/ResetPassword';
