import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibility } from '@/platform/accessibility';

import { palette } from './theme/palette';
import { typography } from './theme/typography';

/** How long a confirmation stays on the screen. */
export const CONFIRMATION_SHOWN_MS = 3000;

// Clear of the tab bar and the bottom action bars.
const ABOVE_BOTTOM_BARS = 90;

type ShowConfirmation = (message: string) => void;

// Without the provider (in a test of a lone component) the message is still said.
const ConfirmationContext = createContext<ShowConfirmation>((message) =>
  accessibility.announce(message),
);

/**
 * Shows a short message over whatever screen comes next ("Lasagne added to cart") and has the
 * screen reader say it.
 */
export const useShowConfirmation = (): ShowConfirmation => useContext(ConfirmationContext);

type Shown = { message: string; count: number };

export type ConfirmationProviderProps = { children: ReactNode };

/** Draws the confirmations screens ask for, one at a time, each for a few seconds. */
export function ConfirmationProvider({ children }: ConfirmationProviderProps) {
  const [shown, setShown] = useState<Shown>();
  const show = useCallback<ShowConfirmation>((message) => {
    accessibility.announce(message);
    // Counted, so the same message twice in a row is shown for its full time again.
    setShown((current) => ({ message, count: (current?.count ?? 0) + 1 }));
  }, []);
  useEffect(() => {
    if (shown === undefined) return;
    const timer = setTimeout(() => setShown(undefined), CONFIRMATION_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <ConfirmationContext.Provider value={show}>
      {children}
      {shown !== undefined ? <ConfirmationToast message={shown.message} /> : null}
    </ConfirmationContext.Provider>
  );
}

function ConfirmationToast({ message }: { message: string }) {
  const insets = useSafeAreaInsets();
  return (
    // Hidden from screen readers, which hear the message through the announcer instead.
    <View
      pointerEvents="none"
      aria-hidden
      style={[styles.frame, { bottom: insets.bottom + ABOVE_BOTTOM_BARS }]}
    >
      <Text testID="confirmation-toast" style={styles.toast}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 20, right: 20, alignItems: 'center' },
  toast: {
    maxWidth: 440,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.black,
    color: palette.white,
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
    textAlign: 'center',
  },
});
