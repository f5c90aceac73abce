import type { FormGroupProps } from './types';

/** Phones have no form element: the fields stand as they are. */
export function FormGroup({ children }: FormGroupProps) {
  return <>{children}</>;
}
