const UNITS: ReadonlyArray<readonly [number, string]> = [
  [1073741824, 'GB'],
  [1048576, 'MB'],
  [1024, 'KB'],
];

/** A byte count in 1024-based units with one decimal (halves up); bytes below 1024 as they are. */
export function formatSizeBytes(bytes: number): string {
  const value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  for (const [size, unit] of UNITS) {
    if (value >= size) return `${(Math.round((value / size) * 10) / 10).toFixed(1)} ${unit}`;
  }
  return `${value} Bytes`;
}
