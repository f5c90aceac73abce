/*
 * Binds the shared legal screen to the title, paragraphs and test ID of the terms, and fixes the
 * inset colour, so the route supplies nothing but the banner.
 */
import { palette } from '../theme/palette';
import type { LegalScreenProps } from './LegalScreen';
import { LegalScreen } from './LegalScreen';
import { termsAndConditionsParagraphs } from './legalTexts';

export type TermsAndConditionsProps = Pick<LegalScreenProps, 'banner'>;

/** The app's terms and conditions, under a white top inset. */
export function TermsAndConditions({ banner }: TermsAndConditionsProps) {
  return (
    <LegalScreen
      testID="terms-and-conditions-container"
      title="Terms and Conditions"
      paragraphs={termsAndConditionsParagraphs}
      topBackgroundColor={palette.white}
      banner={banner}
    />
  );
}
