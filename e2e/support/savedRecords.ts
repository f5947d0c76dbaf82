// Saved-selection records in the shape Save and Send store them, and the local-storage entry
// that holds them, for tests that start the app with favourites already there.
export const SAVED_KEY = 'veldra_select';

const PRODUCTS: Record<number, { key: string; name: string }> = {
  1: { key: 'r536c', name: 'VELDRA R536C' },
  2: { key: 'r536p', name: 'VELDRA R536P' },
  3: { key: 'r536', name: 'VELDRA R536' },
  4: { key: 'e14', name: 'VELDRA E14' },
  5: { key: 'r536x', name: 'VELDRA R536X' },
  6: { key: 'w36', name: 'VELDRA W36' },
};

export interface RecordParts {
  productId?: number;
  name?: unknown;
  saved?: boolean;
  date?: unknown;
  phase?: string | null;
  voltage?: string;
  power?: string;
  pknr?: string;
  /** Servo records: torque and rated power as the servo data holds them. */
  servo?: { static_torque: string; rated_power: string };
  extraItems?: Record<string, unknown>[];
}

/** A power-module item as the basket makes it. */
export function pmItemOf(parts: RecordParts = {}): Record<string, unknown> {
  const id = parts.productId ?? 4;
  const product = PRODUCTS[id] ?? PRODUCTS[4];
  const data: Record<string, unknown> = {
    pknr: parts.pknr ?? '8KT5201120000A0A',
    phase: parts.phase === undefined ? '3AC' : parts.phase,
    voltage: parts.voltage ?? '400',
    power: parts.power ?? '0.55',
    filter: 'A',
    application: null,
    ...(parts.servo ?? {}),
  };
  return {
    type: 'powermodule',
    key: 'pm',
    pknr: parts.pknr ?? '8KT5201-12000-0A0A',
    product: { id, key: product.key, name: product.name, image: { menu: `data/images/${product.key}_menu.png` } },
    data,
    communication: id === 6 ? '' : null,
    ip: id === 6 ? '' : { text: 'IP20', value: 1 },
  };
}

/** A record as stored (without id); `data` and `info` are nested as Save writes them. */
export function savedRecord(parts: RecordParts = {}): Record<string, unknown> {
  const pm = pmItemOf(parts);
  const data = pm.data as Record<string, unknown>;
  return {
    date: parts.date ?? Date.UTC(2026, 11, 21, 13, 5),
    data: [pm, ...(parts.extraItems ?? [])],
    version: 2,
    name: parts.name ?? 'Pump line',
    saved: parts.saved ?? true,
    info: { pknr: pm.pknr, pmname: (pm.product as Record<string, unknown>).name, phase: `${String(data.phase ?? '1AC')}-${String(data.voltage)}`, comm: '', cuComm: '' },
  };
}

/** The stored text of `veldra_select` holding these records with ids ID_1, ID_2, … */
export function storedText(records: Record<string, unknown>[]): string {
  return JSON.stringify({ counter: records.length, records: records.map((record, i) => ({ id: `ID_${i + 1}`, ...record })) });
}

/** Local-storage entries for `openContext({ storage })`. */
export function seedEntries(records: Record<string, unknown>[]): Record<string, string> {
  return { [SAVED_KEY]: storedText(records) };
}

/** A picture address outside the app: listing such a record must fetch nothing from it. */
export const FOREIGN_PICTURE = 'http://foreign.example/x.png';

/** A valid R536X record whose product picture lies at a foreign address. */
export function foreignPictureRecord(): Record<string, unknown> {
  const record = savedRecord({ name: 'Foreign picture', productId: 5, power: '7.50' });
  ((record.data as Record<string, unknown>[])[0].product as Record<string, unknown>).image = { menu: FOREIGN_PICTURE };
  return record;
}
