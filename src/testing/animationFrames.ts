import { waitFor } from '@testing-library/react-native/pure';

type FrameId = ReturnType<typeof requestAnimationFrame>;

const pendingFrames = new Set<FrameId>();

/** Keeps count of the animation frames asked for and not yet drawn (see `animationsEnded`). */
export function trackAnimationFrames(): void {
  const request = globalThis.requestAnimationFrame;
  const cancel = globalThis.cancelAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => {
    const id = request((time) => {
      pendingFrames.delete(id);
      callback(time);
    });
    pendingFrames.add(id);
    return id;
  };
  globalThis.cancelAnimationFrame = (id) => {
    if (id != null) pendingFrames.delete(id);
    cancel(id);
  };
}

/**
 * Resolves once no animation asks for another frame: the screen has settled and no late frame
 * redraws it after the test has moved on (the tab bar, for one, animates in for 250 ms).
 */
export async function animationsEnded(): Promise<void> {
  try {
    await waitFor(() => {
      if (pendingFrames.size === 0) return;
      throw new Error(
        `${pendingFrames.size} animation frames still pending: an animation that never ends, ` +
          'or frames asked for under fake timers that were switched off before they ran',
      );
    });
  } finally {
    // Whatever happened, the next test starts with no frame of this one.
    pendingFrames.clear();
  }
}
