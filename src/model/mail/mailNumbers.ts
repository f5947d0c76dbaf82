// Numbers as the mail writes them. Unlike the page display, an empty rating is written "0".

const GROUPED_PREFIXES = ['8K', '3Q', '8H'];

/** Two decimals, a decimal comma, no trailing zero; empty gives "0", a text that is no number stays. */
export function formatMailNumber(value: unknown): string {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return '0';
  const number = typeof value === 'number' ? value : Number(value);
  if (Number.isNaN(number)) return String(value);
  // The epsilon keeps halves written in decimal (1.005) from rounding down in binary.
  const rounded = Math.round((number + Math.sign(number) * Number.EPSILON * Math.max(1, Math.abs(number))) * 100) / 100;
  return String(rounded).replace('.', ',');
}

/** "8K..." numbers as 7, 5 and the rest, joined by "-"; any other text unchanged. */
export function formatPKNR(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (!GROUPED_PREFIXES.some((prefix) => text.startsWith(prefix))) return text;
  return `${text.slice(0, 7)}-${text.slice(7, 12)}-${text.slice(12)}`;
}
