import { createElement } from 'react';

import type { FormGroupProps } from './types';

const preventSubmit = (event: { preventDefault(): void }) => event.preventDefault();

/**
 * A form element around the fields, which browsers need to offer saved and new passwords. It
 * takes no part in the layout, and the fields' own return-key handling does the submitting.
 */
export function FormGroup({ children }: FormGroupProps) {
  return createElement(
    'form',
    { style: { display: 'contents' }, noValidate: true, onSubmit: preventSubmit },
    children,
  );
}
