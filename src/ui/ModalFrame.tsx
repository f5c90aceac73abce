import { type ReactNode, type Ref, useLayoutEffect, useState } from 'react';
import {
  Modal,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { accessibility } from '@/platform/accessibility';
import type { ModalTarget } from '@/platform/accessibility/types';

import { palette } from './theme/palette';
import { typography } from './theme/typography';
import { useIsReducedMotion } from './useIsReducedMotion';
import { describedBy, headingLevel } from './webAccessibility';

export type ModalBackdropProps = Pick<
  ViewProps,
  'role' | 'aria-label' | 'aria-hidden' | 'pointerEvents'
> & {
  /** The `nativeID` of the element that describes the dialog. */
  describedByID?: string;
  /** Whether the card sits in the middle; otherwise the content lays itself out from the top. */
  isCentred?: boolean;
  /** Covers its owner as a layer, for a dialog drawn inside another one rather than on its own. */
  isLayer?: boolean;
  ref?: Ref<View>;
  children: ReactNode;
};

/** The dimmed backdrop under every dialog's card. */
export function ModalBackdrop({
  isCentred = true,
  isLayer = false,
  describedByID,
  children,
  ...viewProps
}: ModalBackdropProps) {
  return (
    <View
      {...viewProps}
      {...(describedByID === undefined ? {} : describedBy(describedByID))}
      style={[
        isLayer ? StyleSheet.absoluteFill : null,
        styles.backdrop,
        isCentred ? styles.centred : null,
      ]}
    >
      {children}
    </View>
  );
}

export type ModalFrameProps = {
  isVisible: boolean;
  /** Names the dialog for screen readers while it is shown. */
  label: string | undefined;
  /**
   * What Escape and the Android back button do: the dialog's own way out, when it has one (and
   * not while it waits). Without it they do nothing.
   */
  onRequestClose?: () => void;
  /** Called once the dialog has gone and focus is back on the screen. */
  onClosed?: () => void;
  /** Fades in and out, unless the content animates itself. */
  isFading?: boolean;
  /** Whether the content is still moving into place by itself (a card sliding in). */
  isContentSettling?: boolean;
  isCentred?: boolean;
  children: ReactNode;
};

const doNothing = () => {};

function markAsDialog(modal: ModalTarget | null) {
  accessibility.markAsDialog(modal);
}

/**
 * A dialog of its own over the screen: a transparent modal with the dimmed backdrop. It closes
 * nothing itself and ignores taps outside its content.
 */
export function ModalFrame({
  isVisible,
  label,
  onRequestClose = doNothing,
  onClosed,
  isFading = true,
  isContentSettling = false,
  isCentred = true,
  children,
}: ModalFrameProps) {
  const isReducedMotion = useIsReducedMotion();
  // What the screen last finished showing: the dialog, or the screen without it.
  const [isShown, setIsShown] = useState(false);
  const isSettling = isShown !== isVisible || isContentSettling;
  return (
    <Modal
      ref={markAsDialog}
      visible={isVisible}
      transparent
      animationType={isFading && !isReducedMotion ? 'fade' : 'none'}
      onRequestClose={onRequestClose}
      onShow={() => setIsShown(true)}
      onDismiss={() => {
        setIsShown(false);
        onClosed?.();
      }}
      // Named only while shown: the web keeps a closed modal in the page without its dialog role.
      aria-label={isVisible ? label : undefined}
      // Busy while it fades or slides, so nothing reads or checks it half drawn.
      aria-busy={isSettling}
    >
      <ModalBackdrop isCentred={isCentred}>
        <FocusBackWhenGone />
        {children}
      </ModalBackdrop>
    </Modal>
  );
}

/**
 * Gives the focus back to what held it as the dialog opened (noted before its content takes
 * it), as soon as the dialog's content has left the page, so the focus never rests on the page
 * in between. Where the content handed it on already, it stays there.
 */
function FocusBackWhenGone() {
  useLayoutEffect(() => {
    const opener = accessibility.saveFocus();
    // Once the removal is done: while the dialog is there, it keeps the focus inside it.
    return () => queueMicrotask(() => opener?.restoreIfDropped());
  }, []);
  return null;
}

export type ModalCardProps = {
  testID?: string;
  /** Width, spacing and alignment of this dialog's content. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The white card a centred dialog's content sits on; screen readers stay inside it. */
export function ModalCard({ testID, style, children }: ModalCardProps) {
  return (
    <View testID={testID} accessibilityViewIsModal style={[styles.card, style]}>
      {children}
    </View>
  );
}

export type ModalTitleProps = { text: string; style?: StyleProp<TextStyle> };

/** A dialog's title: its heading, centred at the top of the card. */
export function ModalTitle({ text, style }: ModalTitleProps) {
  return (
    <Text accessibilityRole="header" {...headingLevel(2)} style={[styles.title, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 10, backgroundColor: palette.white, padding: 20 },
  title: {
    fontWeight: typography.bold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
    textAlign: 'center',
  },
});
