const STEPS: Record<string, 1 | -1> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/**
 * The item a key moves to in a group of `count` items from `current`: arrows step and wrap
 * around, Home and End jump to the ends; undefined for any other key.
 */
export function nextRovingIndex(key: string, current: number, count: number): number | undefined {
  if (count === 0) return undefined;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = STEPS[key];
  if (step === undefined) return undefined;
  return (current + step + count) % count;
}
