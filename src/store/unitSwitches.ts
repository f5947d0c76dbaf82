// The unit switches of the preferences page, with the preference each one stands for.
export const UNIT_SWITCHES = [
  { id: 'powSwitcher', field: 'power' },
  { id: 'dimensionsSwitcher', field: 'dimensions' },
  { id: 'crosssectionSwitcher', field: 'crosssection' },
  { id: 'weightSwitcher', field: 'weight' },
] as const;

/** The first value of each unit pair selects index 0 of its switch; anything else index 1. */
export const FIRST_UNIT = { power: 'hp', dimensions: 'inch', crosssection: 'AWG', weight: 'lb' } as const;

export function unitIndex(field: keyof typeof FIRST_UNIT, value: unknown): 0 | 1 {
  return value === FIRST_UNIT[field] ? 0 : 1;
}
