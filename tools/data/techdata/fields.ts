// Member order of the converter technical-data file. The builder applies these lists before
// writing, and the checker holds the shipped file to them.

export const TABLE_ORDER = ['metadata', 'techdata', 'control_units'] as const;

export const METADATA_FIELDS = ['product_trigger', 'phases'] as const;

/** The 46 fields of a power-module record. */
export const TECHDATA_FIELDS = [
  'id',
  'pknr',
  'product_trigger',
  'product_family',
  'pm_name',
  'phase',
  'phase_1ac',
  'voltage',
  'voltage_480',
  'power',
  'power_ho',
  'power_hp',
  'power_hp_ho',
  'current_lo',
  'current_ho',
  'power_480',
  'power_480_ho',
  'power_480_hp',
  'power_480_hp_ho',
  'current_480',
  'current_480_ho',
  'pm_application',
  'application',
  'protection',
  'protection_name',
  'sto_integrated',
  'pushthrough',
  'framesize',
  'height',
  'width',
  'depth',
  'weight',
  'norms',
  'filter',
  'cross_section',
  'cross_section_awg',
  'extras',
  'resistance',
  'pbem',
  'pmax',
  'cu_ids',
  'cu_family',
  'egh',
  'env_class',
  'region_extra_ul_typekit',
  'region',
] as const;

/** The 25 accessory keys of a power-module record's `extras`, in order. */
export const PM_EXTRAS = [
  'extra_pm_screening_kit',
  'extra_fuse_iec',
  'extra_fuse_name',
  'extra_circuit_breaker',
  'extra_line_reactor',
  'extra_output_inductor',
  'extra_sinewave_filter',
  'extra_ext_filter_a',
  'extra_ext_filter_b',
  'extra_braking_resistor',
  'extra_separate_breaking_module',
  'extra_pushthrough_frame',
  'extra_du_dt_filter',
  'extra_du_dt_filter_compact',
  'extra_din_rail_mounting_kit',
  'extra_brake_relay',
  'extra_safe_brake_relay',
  'extra_panel_qop_e14',
  'extra_panel_qop_interface_e14',
  'extra_parameter_loader',
  'extra_kelo_marvi_e14',
  'extra_io_extension',
  'extra_warranty_3',
  'extra_warranty_5',
  'extra_ul_typekit',
] as const;

/** The I/O and safety fields in the order the control-unit table lists them. */
export const CU_IO_FIELDS = [
  'io_digital_in',
  'io_digital_failsafe',
  'io_digital_out',
  'io_analog_in',
  'io_analog_out',
] as const;
export const CU_FLAG_FIELDS = [
  'epos',
  'safety_sto',
  'safety_ss1',
  'safety_sls',
  'safety_sdi',
  'safety_ssm',
  'safety_sbc',
] as const;

/** The 24 fields of a control-unit record. */
export const CU_FIELDS = [
  'id',
  'product_trigger',
  'pknr',
  'cu_family',
  'cu_id',
  'name',
  'depth',
  'depth_dhx',
  'weight',
  ...CU_IO_FIELDS,
  ...CU_FLAG_FIELDS,
  'comms',
  'protocol',
  'extras',
] as const;

/** The 16 accessory keys of a control-unit record's `extras`, in order. */
export const CU_EXTRAS = [
  'extra_panel_qop_2',
  'extra_panel_zop',
  'extra_zop_handheld',
  'extra_door_mounting_kit',
  'extra_memory_card',
  'extra_extended_epos',
  'extra_extended_safety',
  'extra_extended_safety_epos',
  'extra_shield_connection_kit',
  'extra_pc_connection',
  'extra_rs232_connecting_cable',
  'extra_terminators',
  'extra_end_cover',
  'extra_kalvuno',
  'extra_pembrix',
  'extra_panel_r536x',
] as const;


/** Volts that name a module's upper level; every other volts text names its base level. */
export const UPPER_LEVELS = ['240', '440', '480', '500'] as const;

/** Region codes of the region preference. */
export const REGION_CODES = ['US', 'CA', 'IN', 'ASEAN', 'CN', 'Standard'] as const;
export const ALL_REGIONS = 'US;CA;IN;ASEAN;CN;Standard';

/** Norm-code stem; a record's code is the stem, ".", "Z" and four digits. */
export const NORM_STEM = 'QKR_BTE318_452_617';
/** Code endings with a locale entry under `norms`. */
export const NORM_ENDINGS = [
  'Z0007',
  'Z0046',
  'Z0083',
  'Z0087',
  'Z0089',
  'Z0090',
  'Z0091',
  'Z0092',
  'Z0093',
  'Z0109',
  'Z0116',
] as const;

/** The twelve r536x panel ids, in their file order. */
export const R536X_PANEL_IDS = [
  'R536XB',
  'R536XBQOP',
  'R536XBZOP',
  'R536XF',
  'R536XFQOP',
  'R536XFZOP',
  'R536XP',
  'R536XPQOP',
  'R536XPZOP',
  'R536XAB',
  'R536XABQOP',
  'R536XABZOP',
] as const;
