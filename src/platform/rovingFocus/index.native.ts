/*
 * Gives the group no props, whatever options it is called with.
 */
import type { UseRovingFocus } from './types';

export const useRovingFocus: UseRovingFocus = () => ({});
