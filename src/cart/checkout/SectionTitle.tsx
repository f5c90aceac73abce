import { Text } from 'react-native';

import { headingLevel } from '@/ui/webAccessibility';

import { checkoutStyles } from './checkoutStyles';

/** The heading of one of the checkout's sections. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" {...headingLevel(2)} style={checkoutStyles.sectionTitle}>
      {text}
    </Text>
  );
}
