import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HiddenContent } from '@/platform/hiddenContent';

import { ModalBackdrop, ModalFrame } from './ModalFrame';
import { palette } from './theme/palette';

export type SlideFromTopModalProps = {
  testID: string;
  /** Names the dialog for screen readers. */
  label: string;
  isVisible: boolean;
  children: ReactNode;
  /** The card's greatest height; it grows with its content up to it. */
  maxHeight?: number;
  /** Drawn over the card's content, such as its error message. */
  over?: ReactNode;
  /** What Escape and the Android back button do: the content's own way out, when it has one. */
  onCancel?: () => void;
  /**
   * Slides out over the whole screen as a plain layer rather than a modal, so the screen beneath
   * may take the focus at once (a modal would hold it until it is gone). Only for an owner drawn
   * at the root of its screen.
   */
  isLeavingOverScreen?: boolean;
};

const SLIDE_IN_MS = 300;
const SLIDE_OUT_MS = 600;

/**
 * A card that slides down from the top and leaves upwards. It ignores taps outside it: its
 * content decides how it is left, and Escape or the Android back button only do what `onCancel`
 * does.
 */
export function SlideFromTopModal({
  testID,
  label,
  isVisible,
  children,
  maxHeight,
  over,
  onCancel,
  isLeavingOverScreen = false,
}: SlideFromTopModalProps) {
  const { isMounted, offset } = useSlideFromTop(isVisible, maxHeight);
  const insets = useSafeAreaInsets();
  if (!isMounted) return null;
  const isLeavingAsLayer = !isVisible && isLeavingOverScreen;
  const card = (
    <Animated.View
      testID={testID}
      accessibilityViewIsModal={!isLeavingAsLayer}
      style={[
        styles.card,
        { maxHeight, paddingTop: insets.top + 16, transform: [{ translateY: offset }] },
      ]}
    >
      {children}
      {over}
    </Animated.View>
  );
  if (isLeavingAsLayer) {
    return (
      <ModalBackdrop isLayer isCentred={false} pointerEvents="none">
        <HiddenContent isHidden>{card}</HiddenContent>
      </ModalBackdrop>
    );
  }
  return (
    <ModalFrame
      isVisible
      label={label}
      onRequestClose={isVisible ? onCancel : undefined}
      isFading={false}
      isCentred={false}
    >
      {card}
    </ModalFrame>
  );
}

/** Keeps the card mounted while it slides out, so hiding it is animated too. */
function useSlideFromTop(isVisible: boolean, maxHeight = 0) {
  const { height } = useWindowDimensions();
  const hidden = -maxHeight - height;
  const [offset] = useState(() => new Animated.Value(hidden));
  const [wasVisible, setWasVisible] = useState(isVisible);
  const [isLeaving, setIsLeaving] = useState(false);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    setIsLeaving(!isVisible);
  }

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: isVisible ? 0 : hidden,
      duration: isVisible ? SLIDE_IN_MS : SLIDE_OUT_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isVisible) setIsLeaving(false);
    });
    return () => animation.stop();
  }, [isVisible, offset, hidden]);

  return { isMounted: isVisible || isLeaving, offset };
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
