import { startTransition, useEffect, useState } from 'react';

/**
 * The value as it was at the last frame drawn: a change reaches the caller only after the
 * screen has painted what caused it, in a render that input can interrupt. A list that follows
 * a search field this way never holds up the drawing of a typed key.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [painted, setPainted] = useState(value);
  useEffect(() => {
    let timeout: ReturnType<typeof setTimeout> | undefined;
    // A task posted from a frame's callback runs once that frame is on the screen.
    const frame = requestAnimationFrame(() => {
      timeout = setTimeout(() => startTransition(() => setPainted(value)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timeout);
    };
  }, [value]);
  return painted;
}
