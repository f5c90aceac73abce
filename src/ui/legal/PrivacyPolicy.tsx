import { LegalScreen } from './LegalScreen';
import { privacyPolicyParagraphs } from './legalTexts';

/** The app's privacy policy, its top inset following the banner's notice strip. */
export function PrivacyPolicy() {
  return (
    <LegalScreen
      testID="privacy-policy-container"
      title="Privacy Policy"
      paragraphs={privacyPolicyParagraphs}
    />
  );
}
