// The accessory rows of the converter page, grouped as the section shows them. A row id is also
// the accessory's key in the records' `extras` maps and the key of its basket item.

export interface ExtraGroupDef {
  /** Component id; three groups have none. */
  id?: string;
  /** Locale key of the group header. */
  label: string;
  rows: readonly { id: string; label: string }[];
}

const rows = (...pairs: [string, string][]) => pairs.map(([id, label]) => ({ id: `extra_${id}`, label: `extras.${label}` }));

export const EXTRA_GROUPS: readonly ExtraGroupDef[] = [
  {
    label: 'extra_data.line_side_components',
    rows: rows(
      ['ext_filter_a', 'ext_filter_a'],
      ['ext_filter_b', 'ext_filter_b'],
      ['line_reactor', 'line_reactor'],
      ['circuit_breaker', 'extra_circuit_breaker'],
      ['fuse_iec', 'fuse_iec'],
      ['fuse_ul', 'fuse_ul'],
    ),
  },
  {
    label: 'extra_data.dc_link_components',
    rows: rows(
      ['braking_resistor', 'braking_resistor'],
      ['separate_breaking_module', 'separate_breaking_module'],
      ['du_dt_filter', 'du_dt_vpl_filter'],
      ['du_dt_filter_compact', 'du_dt_filter_compact'],
    ),
  },
  {
    label: 'extra_data.output_side_power_components',
    rows: rows(['output_inductor', 'output_inductor'], ['sinewave_filter', 'sinewave_filter']),
  },
  {
    id: 'extra_data_additional_system_components',
    label: 'extra_data.additional_system_components',
    rows: rows(
      ['shield_plate', 'shield_plate'],
      ['pm_screening_kit', 'pm_screening_kit'],
      ['cu_screening_kit', 'cu_screening_kit'],
      ['push_through_installation_frame', 'push_through_installation_frame'],
    ),
  },
  {
    id: 'extra_data_operator_panel_blanking_cover',
    label: 'extra_data.operator_panel_blanking_cover',
    rows: rows(
      ['blanking_cover_pm610', 'blanking_cover_pm610'],
      ['panel_qop_2', 'panel_qop_2'],
      ['zop_handheld', 'zop_handheld'],
      ['panel_zop', 'panel_zop'],
      ['parameter_loader', 'parameter_loader'],
      ['door_mounting_kit', 'door_mounting_kit'],
    ),
  },
  {
    id: 'extra_data_other',
    label: 'extra_data.other',
    rows: rows(
      ['din_rail_mounting_kit', 'din_rail_mounting_kit'],
      ['migration_mounting_kit', 'migration_mounting_kit'],
      ['pushthrough_frame', 'extra_pushthrough_frame'],
      ['brake_relay', 'extra_brake_relay'],
      ['safe_brake_relay', 'extra_safe_brake_relay'],
      ['panel_qop_e14', 'panel_qop_e14'],
      ['panel_qop_interface_e14', 'panel_qop_interface_e14'],
      ['kelo_marvi_e14', 'kelo_marvi_e14'],
      ['io_extension', 'io_extension'],
      ['warranty_3', 'warranty_3'],
      ['warranty_5', 'warranty_5'],
      ['ul_typekit', 'ul_typekit'],
      ['memory_card', 'memory_card'],
      ['rs232_connecting_cable', 'rs232_connecting_cable'],
      ['terminators', 'terminators'],
      ['shield_connection_kit', 'shield_connection_kit'],
      ['extended_epos', 'extended_epos'],
      ['extended_safety', 'extended_safety'],
      ['extended_safety_epos', 'extended_safety_epos'],
      ['pc_connection', 'pc_connection'],
      ['end_cover', 'end_cover'],
      ['kalvuno', 'kalvuno'],
      ['pembrix', 'pembrix'],
    ),
  },
];

export const EXTRA_ROW_IDS: readonly string[] = EXTRA_GROUPS.flatMap((group) => group.rows.map((row) => row.id));
const KNOWN = new Set(EXTRA_ROW_IDS);

export function isExtraRow(id: string): boolean {
  return KNOWN.has(id);
}

export const QOP_2 = 'extra_panel_qop_2';
export const PM610_COVER = 'extra_blanking_cover_pm610';
/** The blanking cover the control-unit records offer; it counts as a cover in every panel rule. */
export const END_COVER = 'extra_end_cover';
export const ZOP_HANDHELD = 'extra_zop_handheld';
export const ZOP = 'extra_panel_zop';
export const DOOR_KIT = 'extra_door_mounting_kit';
export const E14_PANEL = 'extra_panel_qop_e14';
export const E14_INTERFACE = 'extra_panel_qop_interface_e14';
export const BRAKING_RESISTOR = 'extra_braking_resistor';
export const BRAKING_MODULE = 'extra_separate_breaking_module';
export const SINEWAVE_FILTER = 'extra_sinewave_filter';
export const OUTPUT_INDUCTOR = 'extra_output_inductor';

/** Panels and covers that keep an IP55 device at IP55. */
export const IP55_PANELS: readonly string[] = [QOP_2, PM610_COVER, END_COVER];
export const ZOP_PANELS: readonly string[] = [ZOP_HANDHELD, ZOP];
/** At most one of these is selected at a time. */
export const PANEL_ROWS: readonly string[] = [QOP_2, PM610_COVER, ZOP_HANDHELD, ZOP, END_COVER];
/** The order in which the technical data looks for the chosen panel; the last selected names it. */
export const PANEL_NAME_ORDER: readonly string[] = [QOP_2, ZOP, ZOP_HANDHELD, PM610_COVER, END_COVER];
/** Panels that make the device deeper: the depth row then reads as the maximum depth. */
export const DEEP_PANELS: readonly string[] = [ZOP, QOP_2];
