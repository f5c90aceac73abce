import { type ReactElement, type ReactNode, useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { accessibility } from '@/platform/accessibility';

import { BasicSafeAreaContainer } from './BasicSafeAreaContainer';
import { ErrorModal, type ErrorModalProps } from './ErrorModal';
import { KeyboardAvoidingScrollView } from './KeyboardAvoidingScrollView';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { ScreenBanner } from './screenBanner';
import { createScreenFocusMemory, ScreenFocusMemoryContext } from './screenFocusMemory';
import { palette } from './theme/palette';

/** How a screen's content scrolls under its banner. */
export type ScreenScroll =
  /** A plain scroll view; a focusable one can be scrolled with the keyboard's arrows too. */
  | { kind: 'plain'; isIndicatorHidden?: boolean; isFocusable?: boolean }
  /** Moves up with the on-screen keyboard, for a screen with a field or two among its content. */
  | { kind: 'withKeyboard' }
  /**
   * A form's: scrolls the focused field `bottomOffset` clear of the keyboard; `fillsHeight`
   * spreads the content over the full height, so a submit button can sit at the bottom.
   */
  | { kind: 'form'; bottomOffset: number; fillsHeight?: boolean };

export type ScreenFrameProps = {
  /** Names the screen's body. */
  testID?: string;
  /** Colour of the area under the system status bar; the route's banner's unless given. */
  topBackgroundColor?: string;
  /** Drawn at the top: the route's banner unless given (null draws none). */
  banner?: ReactNode;
  /** Without it the content lays itself out: a list that scrolls itself, or a short message. */
  scroll?: ScreenScroll;
  /** Style of the content inside the scroll view. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The blue bar at the bottom with the screen's main action; the bottom inset takes its blue. */
  bottomBar?: ReactElement;
  /** The screen's "Error" alert, shown while it holds a message. */
  error?: ErrorModalProps;
  /** The screen's other dialogs. */
  dialogs?: ReactNode;
  children?: ReactNode;
};

/**
 * The frame of a screen: the safe area, the banner, the content in its scroll view on white,
 * the bottom bar, then the screen's dialogs, which draw themselves over it.
 */
export function ScreenFrame({
  testID,
  topBackgroundColor,
  banner = ROUTE_BANNER,
  scroll,
  contentContainerStyle,
  bottomBar,
  error,
  dialogs,
  children,
}: ScreenFrameProps) {
  // One memory for the frame's whole life: written as the focus moves, read when it comes back.
  const [focusMemory] = useState(createScreenFocusMemory);
  return (
    <ScreenFocusMemoryContext.Provider value={focusMemory}>
      <BasicSafeAreaContainer
        topBackgroundColor={topBackgroundColor}
        bottomBackgroundColor={bottomBar === undefined ? palette.white : palette.blue}
      >
        <View
          testID={testID}
          style={styles.body}
          onFocus={() => {
            focusMemory.remember(accessibility.saveFocus());
          }}
        >
          {banner}
          {scrolling(scroll, contentContainerStyle, children)}
          {bottomBar}
        </View>
        {dialogs}
        {error !== undefined ? <ErrorModal {...error} /> : null}
      </BasicSafeAreaContainer>
    </ScreenFocusMemoryContext.Provider>
  );
}

// One element for every draw, so a frame drawn again (a key typed in a search) leaves the banner
// as it is.
const ROUTE_BANNER = <ScreenBanner />;

function scrolling(
  scroll: ScreenScroll | undefined,
  contentContainerStyle: StyleProp<ViewStyle>,
  children: ReactNode,
) {
  switch (scroll?.kind) {
    case undefined:
      return children;
    case 'plain':
      return (
        <ScrollView
          showsVerticalScrollIndicator={scroll.isIndicatorHidden !== true}
          tabIndex={scroll.isFocusable === true ? 0 : undefined}
          contentContainerStyle={contentContainerStyle}
        >
          {children}
        </ScrollView>
      );
    case 'withKeyboard':
      return (
        <KeyboardAvoidingScrollView
          style={styles.body}
          contentContainerStyle={contentContainerStyle}
        >
          {children}
        </KeyboardAvoidingScrollView>
      );
    case 'form':
      return (
        <KeyboardAwareScrollView
          bottomOffset={scroll.bottomOffset}
          fillsHeight={scroll.fillsHeight}
          contentContainerStyle={contentContainerStyle}
        >
          {children}
        </KeyboardAwareScrollView>
      );
  }
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: palette.white } });
