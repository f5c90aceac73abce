import type { LegalScreenProps } from './LegalScreen';
import { LegalScreen } from './LegalScreen';
import { privacyPolicyParagraphs } from './legalTexts';

export type PrivacyPolicyProps = Pick<LegalScreenProps, 'banner' | 'topBackgroundColor'>;

/** The app's privacy policy; the route passes a top inset that follows the restaurant's state. */
export function PrivacyPolicy({ banner, topBackgroundColor }: PrivacyPolicyProps) {
  return (
    <LegalScreen
      testID="privacy-policy-container"
      title="Privacy Policy"
      paragraphs={privacyPolicyParagraphs}
      topBackgroundColor={topBackgroundColor}
      banner={banner}
    />
  );
}
