// The unit switches of the preferences page, with the preference each one stands for.
export const UNIT_SWITCHES = [
  { id: 'powSwitcher', field: 'power' },
  { id: 'dimensionsSwitcher', field: 'dimensions' },
  { id: 'crosssectionSwitcher', field: 'crosssection' },
  { id: 'weightSwitcher', field: 'weight' },
] as const;
