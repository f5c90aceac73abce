/*
 * Keeps the fixed input props of four person fields in one place, for a form to spread into its
 * TextInput and complete with its own state and handlers.
 */
import type { TextInputProps } from '@/ui/TextInput';

/**
 * Names the only props an entry may set. Things that differ by screen, such as testID and value,
 * are left out and must come from the form.
 */
type FieldLook = Pick<
  TextInputProps,
  'label' | 'placeholder' | 'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCapitalize'
>;

/** Label, placeholder and autofill of the name and contact fields that sign-up and personal info share. */
export const PERSON_FIELDS = {
  firstName: {
    label: 'First Name',
    placeholder: 'Enter your first name...',
    autoComplete: 'name-given',
    textContentType: 'givenName',
  },
  lastName: {
    label: 'Last Name',
    placeholder: 'Enter your last name...',
    autoComplete: 'name-family',
    textContentType: 'familyName',
  },
  email: {
    label: 'Email Address',
    placeholder: 'Enter your email...',
    keyboardType: 'email-address',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    autoCapitalize: 'none',
  },
  phone: {
    label: 'Phone Number',
    placeholder: 'Enter your phone number...',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
  },
} as const satisfies Record<string, FieldLook>;
