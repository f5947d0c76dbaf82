// Record types: declared fields, some of them with a type that converts the value on entry.
// Fields a record brings beyond the declared ones are kept unchanged.
export type FieldType = 'int' | 'float' | 'bool' | 'auto';
export interface FieldDef {
  name: string;
  type?: FieldType;
}

function toInt(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}

function toFloat(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  const n = parseFloat(String(value));
  return Number.isNaN(n) ? null : n;
}

function toBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value === 'true' || value === '1';
  return false;
}

export function convertField(type: FieldType | undefined, value: unknown): unknown {
  switch (type) {
    case 'int':
      return toInt(value);
    case 'float':
      return toFloat(value);
    case 'bool':
      return toBool(value);
    default:
      return value;
  }
}

export class Model {
  readonly fields: readonly FieldDef[];
  private readonly typed: FieldDef[];

  constructor(readonly name: string, fields: (string | FieldDef)[]) {
    this.fields = fields.map((f) => (typeof f === 'string' ? { name: f } : f));
    this.typed = this.fields.filter((f) => f.type && f.type !== 'auto');
  }

  fieldNames(): string[] {
    return this.fields.map((f) => f.name);
  }

  fieldType(name: string): FieldType | undefined {
    return this.fields.find((f) => f.name === name)?.type;
  }

  /** A converted copy of raw data (typed fields converted where present). */
  convert(raw: Record<string, unknown>): Record<string, unknown> {
    return this.convertInPlace({ ...raw });
  }

  /** The same conversion on `data` itself, answered back. */
  convertInPlace(data: Record<string, unknown>): Record<string, unknown> {
    for (const field of this.typed) if (field.name in data) data[field.name] = convertField(field.type, data[field.name]);
    return data;
  }
}

const models = new Map<string, Model>();

/** Declares a record type; field strings may carry a type as "name:int". */
export function defineModel(name: string, fields: (string | FieldDef)[]): Model {
  const defs = fields.map((f) => {
    if (typeof f !== 'string') return f;
    const [fieldName, type] = f.split(':');
    return { name: fieldName, type: (type as FieldType | undefined) ?? undefined };
  });
  const model = new Model(name, defs);
  models.set(name, model);
  return model;
}

export function getModel(name: string): Model | undefined {
  return models.get(name);
}

/** One record: its data, its id (when the store gives ids) and the store that holds it. */
export class Rec {
  dirty = false;

  constructor(readonly model: Model, readonly data: Record<string, unknown>, public id?: string) {}

  get<T = unknown>(field: string): T {
    return this.data[field] as T;
  }

  /** Sets a field (converted by its declared type); marks the record changed. */
  set(field: string, value: unknown): void {
    const converted = convertField(this.model.fieldType(field), value);
    if (Object.is(this.data[field], converted)) return;
    this.data[field] = converted;
    this.dirty = true;
  }

  /** A deep copy of the data, for keeping outside the store. */
  getData(): Record<string, unknown> {
    return structuredClone(this.data);
  }
}
