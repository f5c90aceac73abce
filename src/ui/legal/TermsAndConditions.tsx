import { palette } from '../theme/palette';
import { LegalScreen } from './LegalScreen';
import { termsAndConditionsParagraphs } from './legalTexts';

/** The app's terms and conditions, under a white top inset. */
export function TermsAndConditions() {
  return (
    <LegalScreen
      testID="terms-and-conditions-container"
      title="Terms and Conditions"
      paragraphs={termsAndConditionsParagraphs}
      topBackgroundColor={palette.white}
    />
  );
}
