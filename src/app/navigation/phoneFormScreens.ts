// The screens whose forms check phone numbers (sign-up, personal info, and checkout inside the
// payment kit's provider), loaded together (one chunk of the web export) when the first of them
// opens: they share the phone-number library, which nothing at start-up needs, and a library two
// chunks shared would be moved into a chunk that every start-up loads.
export { CheckoutRoute } from './CheckoutRoute';
export { CreateAccount } from '@/account/screens/CreateAccount';
export { PersonalInfo } from '@/account/screens/PersonalInfo';
