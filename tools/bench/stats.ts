// Small statistics for the bench tables: every figure is printed as min / median / max.

export interface Summary {
  n: number;
  min: number;
  median: number;
  max: number;
}

export function median(values: readonly number[]): number {
  if (!values.length) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Samples that are not finite numbers (a failed reading) are left out and not counted. */
export function summarize(values: readonly number[]): Summary {
  const usable = values.filter((v) => Number.isFinite(v));
  if (!usable.length) return { n: 0, min: Number.NaN, median: Number.NaN, max: Number.NaN };
  return { n: usable.length, min: Math.min(...usable), median: median(usable), max: Math.max(...usable) };
}

/** The ratio of two medians; NaN when either side has no figure or the floor is zero. */
export function ratio(top: Summary, bottom: Summary): number {
  return Number.isFinite(top.median) && Number.isFinite(bottom.median) && bottom.median !== 0 ? top.median / bottom.median : Number.NaN;
}

export function ms(value: number, digits = 1): string {
  return Number.isFinite(value) ? value.toFixed(digits) : '–';
}

export function mib(bytes: number): string {
  return Number.isFinite(bytes) ? `${(bytes / 1048576).toFixed(2)} MiB` : '–';
}

/** Columns padded to their widest cell; the first column is left-aligned, the others right-aligned. */
export function table(rows: readonly (readonly string[])[]): string {
  const widths: number[] = [];
  for (const row of rows) row.forEach((cell, i) => (widths[i] = Math.max(widths[i] ?? 0, cell.length)));
  return rows.map((row) => row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ').trimEnd()).join('\n');
}
