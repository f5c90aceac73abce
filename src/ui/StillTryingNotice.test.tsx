/*
 * Checks when the notice about a long wait appears, on a loading screen and on three controls that
 * show a spinner. Fake timers move the clock to one millisecond before the limit and then onto it,
 * so both sides of the threshold are tested without real waiting.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { BasicModal } from './BasicModal';
import { BottomBarButton } from './BottomBarButton';
import { LoadingScreen } from './LoadingScreen';
import { STILL_TRYING_TEXT } from './StillTryingNotice';
import { SubmitButton } from './SubmitButton';
import { STILL_TRYING_AFTER_MS } from './useIsTakingLong';

const doNothing = () => undefined;
/**
 * Each row builds its element from the waiting flag, so a rerender updates the same mounted
 * component instead of starting a fresh one.
 */
const waits: [string, (isWaiting: boolean) => ReactElement][] = [
  [
    "a bottom bar's spinner",
    (isWaiting) => <BottomBarButton text="Pay" onPress={doNothing} isLoading={isWaiting} />,
  ],
  [
    "a form's submit spinner",
    (isWaiting) => (
      <SubmitButton
        type="primary"
        text="Save"
        onPress={doNothing}
        testID="save"
        isBusy={isWaiting}
      />
    ),
  ],
  [
    "a modal's spinner",
    (isWaiting) => (
      <BasicModal
        isVisible
        title="Delete"
        message="Sure?"
        onConfirm={doNothing}
        isLoading={isWaiting}
      />
    ),
  ],
];

describe('the still-trying notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // `act` lets React apply the state changes the timers cause before the next expectation reads
  // the screen.
  const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows on a loading screen after five seconds, not before', () => {
    renderWithProviders(<LoadingScreen variant="list" testID="screen-loading" />);
    passTime(STILL_TRYING_AFTER_MS - 1);
    expect(screen.queryByText(STILL_TRYING_TEXT)).toBeNull();
    passTime(1);
    expect(screen.getByTestId('screen-loading-still-trying')).toHaveTextContent(STILL_TRYING_TEXT);
  });

  it.each(waits)(
    'shows on %s after five seconds, goes when the wait ends and starts over with a new wait',
    (_name, waitingOn) => {
      const { rerender } = renderWithProviders(waitingOn(true));
      passTime(STILL_TRYING_AFTER_MS - 1);
      expect(screen.queryByText(STILL_TRYING_TEXT)).toBeNull();
      passTime(1);
      expect(screen.getByText(STILL_TRYING_TEXT)).toBeOnTheScreen();
      // Compares the whole list of calls, so a repeated announcement fails as surely as a missing
      // one.
      expect(jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls).toEqual([
        [STILL_TRYING_TEXT],
      ]);

      rerender(waitingOn(false));
      expect(screen.queryByText(STILL_TRYING_TEXT)).toBeNull();
      rerender(waitingOn(true));
      // Had the first wait's time been carried over, the notice would already show here.
      passTime(STILL_TRYING_AFTER_MS - 1);
      expect(screen.queryByText(STILL_TRYING_TEXT)).toBeNull();
    },
  );
});
