// What the page initialisation does per converter product: the supply choice it starts at
// (counted from 0 in the section's list) and the list defaults it sets 250 ms later.
export interface ProductDefaults {
  phaseIndex: number;
  /** `communication` option selected, or "hide". */
  communication?: number | 'hide';
  /** `integrFilter` option selected. */
  filter?: number;
}

export const PRODUCT_DEFAULTS: Readonly<Record<number, ProductDefaults>> = {
  1: { phaseIndex: 0, communication: 0, filter: 1 },
  2: { phaseIndex: 0 },
  3: { phaseIndex: 2, communication: 'hide' },
  4: { phaseIndex: 1 },
  5: { phaseIndex: 0, communication: 0 },
};
