/*
 * Gives callers the whole checkout draft from the root state.
 */
import type { RootState } from '@/store/store';

import type { CheckoutDraft } from './checkoutDraftSlice';

export const selectCheckoutDraft = (state: RootState): CheckoutDraft => state.checkoutDraft;
