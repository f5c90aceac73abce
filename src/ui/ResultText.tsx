import { useLayoutEffect, useRef } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { accessibility } from '@/platform/accessibility';

export type ResultTextProps = {
  /** The result, said once when it appears. */
  children: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * The words that tell how a step ended ("We sent a new code…"): said by the screen reader when
 * they appear, and holding the focus when the control that did the step has gone meanwhile.
 */
export function ResultText({ children, testID, style }: ResultTextProps) {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    accessibility.announce(children);
    accessibility.focusIfDropped(ref.current);
  }, [children]);
  return (
    <Text ref={ref} testID={testID} style={style}>
      {children}
    </Text>
  );
}
