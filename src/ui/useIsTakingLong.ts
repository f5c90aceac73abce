import { useEffect, useState } from 'react';

/** After this long, a wait on the network says that the app is still trying. */
export const STILL_TRYING_AFTER_MS = 5000;

/** True once `isWaiting` has stayed true for five seconds; false again as soon as it ends. */
export function useIsTakingLong(isWaiting: boolean): boolean {
  const [hasTakenLong, setHasTakenLong] = useState(false);
  useEffect(() => {
    if (!isWaiting) return;
    const timer = setTimeout(() => setHasTakenLong(true), STILL_TRYING_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setHasTakenLong(false);
    };
  }, [isWaiting]);
  return isWaiting && hasTakenLong;
}
