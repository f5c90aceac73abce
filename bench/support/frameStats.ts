/** What the page logged while a list scrolled. */
export type FrameLog = {
  frames: number[];
  loafs: { duration: number; blocking: number }[];
  blankFrames: number;
  sampledFrames: number;
};

export type FrameStats = {
  droppedPercent: number;
  longestFrameMs: number;
  framesOver50Ms: number;
  longestAnimationFrameMs: number;
};

const FRAME_MS = 1000 / 60;

/**
 * Dropped frames are the frames a 60 Hz display would have shown between the first and the last
 * logged frame that the page did not draw; the longest frame is the longest gap between two.
 */
export function frameStats({ frames, loafs }: FrameLog): FrameStats {
  const gaps = frames.slice(1).map((time, index) => time - (frames[index] ?? time));
  const span = (frames[frames.length - 1] ?? 0) - (frames[0] ?? 0);
  const expected = Math.max(1, Math.round(span / FRAME_MS));
  const drawn = Math.max(0, frames.length - 1);
  return {
    droppedPercent: (Math.max(0, expected - drawn) / expected) * 100,
    longestFrameMs: Math.max(0, ...gaps),
    framesOver50Ms: gaps.filter((gap) => gap > 50).length,
    longestAnimationFrameMs: Math.max(0, ...loafs.map((entry) => entry.duration)),
  };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
