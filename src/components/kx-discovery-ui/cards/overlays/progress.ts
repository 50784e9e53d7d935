/**
 * The share of a progress track to fill, in percent, never outside 0–100. Footers take values
 * above 100 as tenths of a percent; the large overlay takes every value as a percent.
 */
export function progressPercent(completedPercent: number, tenthsAbove100: boolean): number {
  if (!Number.isFinite(completedPercent)) return 0;
  const percent =
    tenthsAbove100 && completedPercent > 100 ? completedPercent / 10 : completedPercent;
  return Math.min(100, Math.max(0, percent));
}

/** A resume share as the lists set it, or undefined when the item has none. */
export function completedPercentOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}
