/**
 * Pauses that can all be ended early: a fetch waiting to be tried again is made at once when
 * there is reason to think it will now succeed (the network is back).
 */
export function wakeablePauses() {
  const pending = new Map<ReturnType<typeof setTimeout>, () => void>();
  return {
    /** Resolves after `ms`, or at the next `wakeAll`, whichever comes first. */
    pause(ms: number): Promise<void> {
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          pending.delete(timer);
          resolve();
        }, ms);
        pending.set(timer, resolve);
      });
    },
    /** Ends every pause now. */
    wakeAll(): void {
      pending.forEach((resolve, timer) => {
        clearTimeout(timer);
        resolve();
      });
      pending.clear();
    },
    /** Drops every pause without ending it, for a listener that has gone. */
    clear(): void {
      pending.forEach((_resolve, timer) => clearTimeout(timer));
      pending.clear();
    },
  };
}
