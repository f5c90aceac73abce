/*
 * Renders two modals under both answers of the reduce-motion setting and checks what each shows
 * once the answer has arrived. The setting is mocked and timers are faked before each render.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { BasicModal } from './BasicModal';
import { SlideFromTopModal } from './SlideFromTopModal';

/**
 * Reads only the first transform entry, so `translateY` must stay first in the card's style. Zero
 * means in place, a negative value above it.
 */
const cardOffset = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('chooser').props.style);
  const [{ translateY }] = transform;
  return translateY;
};

// The customer's reduce-motion setting turns slides and fades into instant changes.
describe.each([
  ['asks for less motion', true],
  ['does not ask for less motion', false],
])('when the phone %s', (_case, isReduced) => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(isReduced);
  });
  afterEach(() => {
    // Leftover timers run while the fake clock is still installed, inside `act` because they may
    // update state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it(`a sliding card is ${isReduced ? 'in place at once' : 'still on its way'}`, async () => {
    renderWithProviders(
      <SlideFromTopModal testID="chooser" label="Choose Location" isVisible maxHeight={400}>
        <Text>Brooklyn</Text>
      </SlideFromTopModal>,
    );
    // The setting is read once the card is up; no time passes for the slide.
    await act(async () => {});

    if (isReduced) expect(cardOffset()).toBe(0);
    else expect(cardOffset()).toBeLessThan(0);
  });

  it(`a message card ${isReduced ? 'appears without' : 'fades in with'} a fade`, async () => {
    renderWithProviders(
      <BasicModal isVisible title="Points" message="Earned on orders" onConfirm={() => {}} />,
    );
    // Lets the mocked setting's promise resolve and the modal render again before the check.
    await act(async () => {});

    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(isReduced ? 'none' : 'fade');
  });
});
