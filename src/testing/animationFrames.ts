import { waitFor } from '@testing-library/react-native/pure';

type FrameId = ReturnType<typeof requestAnimationFrame>;

/**
 * The clock a frame was asked for under: jest's fake clock (its timers carry it) or none for
 * real time. A frame asked for under a fake clock that was switched off never runs.
 */
const currentClock = (): unknown => Reflect.get(globalThis.setTimeout, 'clock');

const pendingFrames = new Map<FrameId, unknown>();

/** Keeps count of the animation frames asked for and not yet drawn (see `animationsEnded`). */
export function trackAnimationFrames(): void {
  const request = globalThis.requestAnimationFrame;
  const cancel = globalThis.cancelAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => {
    const id = request((time) => {
      pendingFrames.delete(id);
      callback(time);
    });
    pendingFrames.set(id, currentClock());
    return id;
  };
  globalThis.cancelAnimationFrame = (id) => {
    if (id != null) pendingFrames.delete(id);
    cancel(id);
  };
}

const framesStillToRun = () =>
  [...pendingFrames.values()].filter((clock) => clock === currentClock()).length;

/**
 * Resolves once no animation asks for another frame: the screen has settled and no late frame
 * redraws it after the test has moved on (the tab bar, for one, animates in for 250 ms). Frames
 * left behind on a fake clock the test has switched off are the test's choice and never run.
 */
export async function animationsEnded(): Promise<void> {
  try {
    await waitFor(() => {
      const count = framesStillToRun();
      if (count > 0)
        throw new Error(`${count} animation frames still pending: an endless animation?`);
    });
  } finally {
    // Whatever happened, the next test starts with no frame of this one.
    pendingFrames.clear();
  }
}
