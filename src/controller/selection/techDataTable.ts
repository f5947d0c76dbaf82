// The rows of the technical-data section, grouped as the section shows them, with their label
// keys and the unit a row starts with.

export interface TechRowDef {
  /**
   * Must match the literal ids used elsewhere, such as "tech_overload" and "tech_protection" in
   * the apply functions and the entries of `CU_ROWS`. The type is a plain string, so the compiler
   * does not notice a rename made in one place only.
   */
  id: string;
  /**
   * Not unique, so it cannot identify a row: "tech_data.depth" labels `tech_pm_depth`,
   * `tech_cu_depth` and `tech_depth` alike.
   */
  label: string;
  unit?: string;
  /** Rows that only some products or builds show start hidden. */
  hidden?: boolean;
}

export interface TechGroupDef {
  /**
   * Left out where a group has no constant to be addressed by, as with the dimensions group; code
   * that walks the groups must allow for undefined.
   */
  id?: string;
  label: string;
  rows: readonly TechRowDef[];
}

export const PM_GROUP = 'tech_data_powermodule';
export const CU_GROUP = 'tech_data_control_unit';

/**
 * Array order is display order, for the groups and for the rows inside them. Group membership does
 * not tell which rows depend on a control unit: `tech_ios_nocu` sits in the power-module group yet
 * is listed in `CU_ROWS`, while `tech_panel` sits in the control-unit group and is not.
 */
export const TECH_GROUPS: readonly TechGroupDef[] = [
  {
    id: PM_GROUP,
    label: 'tech_data.powermodule',
    rows: [
      { id: 'tech_voltage', label: 'tech_data.voltage' },
      { id: 'tech_power', label: 'tech_data.power' },
      { id: 'tech_current_lo_ho', label: 'tech_data.current_lo_ho', unit: 'A' },
      { id: 'tech_protection', label: 'tech_data.protection' },
      { id: 'tech_heatsink_variant', label: 'tech_data.heatsink_variant' },
      { id: 'tech_device_communication', label: 'tech_data.communication', hidden: true },
      { id: 'tech_panel_nocu', label: 'tech_data.panel', hidden: true },
      { id: 'tech_ios_nocu', label: 'tech_data.ios', hidden: true },
      { id: 'tech_safety_functions_nocu', label: 'tech_data.safety_functions', hidden: true },
      { id: 'tech_crosssection', label: 'tech_data.crosssection' },
      { id: 'tech_filter', label: 'tech_data.filter' },
      { id: 'tech_x_panel', label: 'tech_data.panel', hidden: true },
      { id: 'tech_env_class', label: 'info.env_class.label', hidden: true },
      { id: 'tech_overload', label: 'tech_data.overload' },
      { id: 'tech_standards', label: 'tech_data.standards' },
      { id: 'tech_pm_depth', label: 'tech_data.depth' },
      { id: 'tech_pm_weight', label: 'tech_data.pm_weight' },
      { id: 'tech_resistance', label: 'tech_data.resistance', unit: '\u03a9' },
      { id: 'tech_rated_power', label: 'tech_data.rated_power', unit: 'kW' },
      { id: 'tech_peak_power', label: 'tech_data.peak_performance.label', unit: 'kW' },
    ],
  },
  {
    id: CU_GROUP,
    label: 'tech_data.control_unit',
    rows: [
      { id: 'tech_communication', label: 'tech_data.communication' },
      { id: 'tech_panel', label: 'tech_data.panel' },
      { id: 'tech_ios', label: 'tech_data.ios' },
      { id: 'tech_safety_functions', label: 'tech_data.safety_functions' },
      { id: 'tech_cu_depth', label: 'tech_data.depth' },
      { id: 'tech_cu_weight', label: 'tech_data.cu_weight' },
    ],
  },
  {
    label: 'tech_data.dimensions',
    rows: [
      { id: 'tech_case_size', label: 'tech_data.case_size' },
      { id: 'tech_width', label: 'tech_data.width' },
      { id: 'tech_height', label: 'tech_data.height' },
      { id: 'tech_depth', label: 'tech_data.depth' },
      { id: 'tech_max_depth', label: 'tech_data.max_depth', hidden: true },
      { id: 'tech_weight', label: 'tech_data.weight' },
    ],
  },
];

/**
 * Flattened once when the module loads, group after group, so a row added above is included
 * without further work. Hidden rows count too: the 20 power-module ids come first, which puts
 * `tech_communication` at index 20, and the list holds 32 ids in all.
 */
export const TECH_ROW_IDS: readonly string[] = TECH_GROUPS.flatMap((group) => group.rows.map((row) => row.id));

/** The rows that show control-unit facts; they read "–" while no control unit is current. */
export const CU_ROWS = [
  'tech_communication',
  'tech_ios',
  'tech_ios_nocu',
  'tech_safety_functions',
  'tech_safety_functions_nocu',
  'tech_cu_depth',
  'tech_cu_weight',
] as const;
