/** One grey placeholder block: width as a share of the screen width, height in units. */
type SkeletonBlock = { widthPercent: number; height: number };

/** Blocks side by side; rows stack top to bottom. */
export type SkeletonRow = readonly SkeletonBlock[];

export type LoadingScreenVariant = 'home' | 'item' | 'list' | 'receipt';

const bar = (widthPercent: number, height: number): SkeletonRow => [{ widthPercent, height }];

const homeTile: SkeletonBlock = { widthPercent: 42.5, height: 125 };

const listGroup: SkeletonRow[] = [bar(60, 30), bar(30, 20), bar(30, 20), bar(40, 20), bar(95, 10)];

/** Each variant's blocks resemble the screen that is loading. */
export const loadingScreenLayouts: Record<LoadingScreenVariant, readonly SkeletonRow[]> = {
  home: [
    bar(90, 25),
    bar(50, 25),
    bar(95, 25),
    bar(50, 25),
    [homeTile, homeTile],
    [homeTile, homeTile],
  ],
  item: [bar(95, 300), bar(95, 40), bar(95, 80), bar(95, 40), bar(95, 40)],
  list: [bar(60, 60), ...listGroup, ...listGroup, ...listGroup],
  receipt: [
    bar(60, 60),
    bar(30, 25),
    bar(95, 25),
    bar(95, 25),
    bar(95, 25),
    bar(95, 25),
    bar(95, 25),
  ],
};
