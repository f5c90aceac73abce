import type { ReactNode } from 'react';

/** Groups one form's fields, so the browser's password manager sees them together. */
export type FormGroupProps = { children: ReactNode };
