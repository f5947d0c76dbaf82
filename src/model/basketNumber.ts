// The basket's number display (summary lines and mail): two decimals, a decimal comma, no
// trailing zero; nothing at all reads "0", where the page views show a dash instead.
import { formatNumber } from '../view/selection/formatNumber.ts';

export function basketNumber(value: unknown): string {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return '0';
  const shown = formatNumber(value);
  // The page display turns what rounds to nothing into a dash; here it stays a number.
  return Number.isNaN(Number(value)) ? shown : shown === formatNumber(0) ? '0' : shown;
}
