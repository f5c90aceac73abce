// The sign-up and personal-info forms, loaded together (one chunk of the web export) when the
// first of them opens; they bring the phone-number library, which nothing else at start-up needs.
export { CreateAccount } from '@/account/screens/CreateAccount';
export { PersonalInfo } from '@/account/screens/PersonalInfo';
