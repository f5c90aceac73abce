import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, type View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibility } from '@/platform/accessibility';
import { HiddenContent } from '@/platform/hiddenContent';

import { ModalBackdrop, ModalFrame } from './ModalFrame';
import { palette } from './theme/palette';
import { useIsReducedMotion } from './useIsReducedMotion';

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
  /**
   * What takes the focus once the card has gone, when the focus was inside it (the control that
   * opened it, or whatever the choice made in it calls for next).
   */
  focusWhenGone?: RefObject<View | null>;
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
  focusWhenGone,
}: SlideFromTopModalProps) {
  const { isMounted, isSliding, offset } = useSlideFromTop(isVisible, maxHeight);
  useFocusWhenGone(isMounted, focusWhenGone);
  const insets = useSafeAreaInsets();
  // Never taller than the window, however large the text or the zoom: its content scrolls.
  const windowHeight = useWindowDimensions().height;
  const cardMaxHeight = Math.min(maxHeight ?? windowHeight, windowHeight);
  if (!isMounted) return null;
  const isLeavingAsLayer = !isVisible && isLeavingOverScreen;
  const card = (
    <Animated.View
      testID={testID}
      accessibilityViewIsModal={!isLeavingAsLayer}
      style={[
        styles.card,
        {
          maxHeight: cardMaxHeight,
          paddingTop: insets.top + 16,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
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
      isContentSettling={isSliding}
      isCentred={false}
    >
      {card}
    </ModalFrame>
  );
}

/**
 * Keeps the card mounted while it slides out, so hiding it is animated too, and tells whether it
 * is still on its way: until the slide towards what is asked now has reported its end.
 */
function useSlideFromTop(isVisible: boolean, maxHeight = 0) {
  const { height } = useWindowDimensions();
  const hidden = -maxHeight - height;
  const [offset] = useState(() => new Animated.Value(hidden));
  // One slide for each change of what is asked, whatever restarts its animation on the way.
  const slide = useMemo(() => ({ isTowardsVisible: isVisible }), [isVisible]);
  // The last slide that came to its end; a card first drawn hidden is already at rest.
  const [endedSlide, setEndedSlide] = useState(isVisible ? undefined : slide);
  const isReducedMotion = useIsReducedMotion();

  useEffect(() => {
    const slideMs = slide.isTowardsVisible ? SLIDE_IN_MS : SLIDE_OUT_MS;
    const animation = Animated.timing(offset, {
      toValue: slide.isTowardsVisible ? 0 : hidden,
      duration: isReducedMotion ? 0 : slideMs,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setEndedSlide(slide);
    });
    return () => animation.stop();
  }, [slide, offset, hidden, isReducedMotion]);

  const isSliding = endedSlide !== slide;
  return { isMounted: isVisible || isSliding, isSliding, offset };
}

/**
 * Hands the focus on as the card goes, in the same frame: the focused control went with it, and
 * the focus would otherwise fall to the page.
 */
function useFocusWhenGone(isMounted: boolean, successor: RefObject<View | null> | undefined) {
  const wasMounted = useRef(isMounted);
  useLayoutEffect(() => {
    if (wasMounted.current && !isMounted) accessibility.focusIfDropped(successor?.current ?? null);
    wasMounted.current = isMounted;
  }, [isMounted, successor]);
}

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  card: {
    backgroundColor: palette.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
