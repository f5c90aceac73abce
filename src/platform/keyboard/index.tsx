import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollViewProps, KeyboardHandling } from './types';

/**
 * A browser has no on-screen keyboard to avoid: the provider passes its children through and the
 * scroll view is a plain one. The keyboard library (and the animation library it runs on) stays
 * out of the web build.
 */
export const { KeyboardProvider, KeyboardAwareScrollView }: KeyboardHandling = {
  KeyboardProvider: ({ children }: { children: ReactNode }) => children,
  KeyboardAwareScrollView: ({
    bottomOffset: _bottomOffset,
    ...props
  }: KeyboardAwareScrollViewProps) => <ScrollView {...props} />,
};
