// The display form of a converter article number: "8KT5211A20400A0A" reads "8KT5211-A2040-0A0A".
// Only the converter prefixes are grouped, case-sensitively; any other text stays as it is.

const GROUPED = /^(8K|8H)/;

export function formatPKNR(number: unknown): string {
  const text = number === undefined || number === null ? '' : String(number);
  if (!GROUPED.test(text)) return text;
  return `${text.slice(0, 7)}-${text.slice(7, 12)}-${text.slice(12)}`;
}
