import { Banner } from '@/app/banner/Banner';
import { useTopInsetColor } from '@/app/banner/useTopInsetColor';
import { PrivacyPolicy } from '@/ui/legal/PrivacyPolicy';

import type { RootStackScreenProps } from './routes';

/** The privacy policy under the banner, its top inset following the restaurant's state. */
export function PrivacyPolicyRoute({ navigation }: RootStackScreenProps<'PrivacyPolicy'>) {
  const topInsetColor = useTopInsetColor();
  return (
    <PrivacyPolicy
      banner={<Banner onBack={() => navigation.goBack()} />}
      topBackgroundColor={topInsetColor}
    />
  );
}
