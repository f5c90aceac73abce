/*
 * Draws the terms and conditions, handing them a banner whose back button returns to the screen
 * that was open before.
 */
import { Banner } from '@/app/banner/Banner';
import { TermsAndConditions } from '@/ui/legal/TermsAndConditions';

import type { RootStackScreenProps } from './routes';

/** The terms and conditions under the banner. */
export function TermsAndConditionsRoute({
  navigation,
}: RootStackScreenProps<'TermsAndConditions'>) {
  return <TermsAndConditions banner={<Banner onBack={() => navigation.goBack()} />} />;
}
