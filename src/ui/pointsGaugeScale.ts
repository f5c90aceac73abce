/** The points at the right end of the loyalty gauge. */
export const POINTS_GAUGE_MAX = 10000;

// The marker's left edge sits 3% (300 points) before its points.
const MARKER_OFFSET_POINTS = 300;

/** Points as the gauge shows them: held between 0 and its full scale, 0 when not a number. */
export function pointsOnGauge(points: number): number {
  return Number.isFinite(points) ? Math.min(Math.max(points, 0), POINTS_GAUGE_MAX) : 0;
}

/**
 * Left edge of the gauge's marker, in percent of the bar width: points / 100 − 3, held
 * between −3 (no points) and 97 (the full scale). Points that are not a finite number sit at 0.
 */
export function indicatorLeftPercent(points: number): number {
  const onScale = pointsOnGauge(points);
  // One division, so whole points give the shortest percent text (62.43, not 62.43000000000001).
  return (onScale - MARKER_OFFSET_POINTS) / 100;
}
