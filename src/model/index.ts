// The 23 record types in their declared order. ":int" is a whole number, ":float" a real
// number, ":bool" a truth value; the others keep their value as the data file has it.
import { defineModel, type Model } from '../platform/data/model.ts';

/**
 * The index runs from 0 to 20, is shifted to 1 to 21 and loses 18, which leaves 20 names: pm_1 to
 * pm_17 and pm_19 to pm_21. They carry no suffix, so their values stay as the data file has them.
 * This has to stand above RECORD_TYPES, because default_extras spreads it while the list is being
 * built and a const cannot be read before its own line has run.
 */
const pmFields = Array.from({ length: 21 }, (_, i) => i + 1).filter((n) => n !== 18).map((n) => `pm_${n}`);

/**
 * Each entry pairs a type name with its field names. A suffix counts for its own entry only: order
 * is a whole number in sidebar but kept as stored in communication, phases and videos, and id is
 * typed in power_data yet not in power_modules. Convert both sides before comparing such fields
 * across types. The servo code reads fields such as pknr_converter, break and static_torque by
 * these spellings from records typed as string to unknown, so the compiler does not report a field
 * renamed here.
 */
export const RECORD_TYPES: [string, string[]][] = [
  ['sidebar', ['id', 'name', 'grp', 'grpsort', 'img', 'icon', 'key', 'order:int', 'region']],
  ['product', ['id:int', 'order:int', 'name', 'key', 'nr', 'teaser', 'description', 'longdesc', 'info', 'website_btn', 'website_url', 'image', 'pm', 'cu', 'tech_phases', 'tech_voltage', 'phases', 'standards', 'usage', 'region', 'full_name']],
  ['power_modules', ['id', 'name', 'key', 'filter', 'ip:int', 'nr_block_1', 'nr_block_2', 'nr_block_3', 'nr_root', 'application_type']],
  ['power_data', ['id:int', 'pm_id:int', 'power:float', 'c_index:float', 'power_hp', 'power_ho', 'power_hp_ho', 'current_lo', 'current_lo_60', 'current_ho_480', 'current_ho', 'power_hp_fraction', 'nr', 'filter', 'pm_nr', 'nr_block_6', 'filter_ext', 'tech_crosssection', 'tech_input_current', 'tech_input_current_with_line_reactor', 'tech_case', 'tech_power_loss', 'extra_fuse_iec', 'extra_fuse_ul', 'extra_circuit_breaker', 'extra_line_reactor', 'extra_output_inductor', 'extra_sinewave_filter', 'extra_ext_filter_a', 'extra_ext_filter_b', 'extra_braking_resistor', 'extra_break_chopper', 'extra_separate_breaking_module', 'extra_push_through', 'extra_e14_network_filter', 'extra_du_dt_filter', 'extra_du_dt_filter_compact', 'extra_din_rail_mounting_kit', 'extra_migration_mounting_kit', 'extra_shield_connection_kit', 'tech_resistance', 'tech_rated_power', 'tech_peak_power']],
  ['protection_class', ['id', 'name']],
  ['pr_pm', ['product', 'powermodule']],
  ['filter', ['id', 'name', 'nr']],
  ['communication', ['id', 'cu_id', 'name', 'safety', 'nr', 'extra_depth:float', 'extra_screening_kit', 'order']],
  ['control_units', ['id', 'product_trigger', 'pknr', 'cu_family', 'cu_id', 'name', 'depth', 'depth_dhx', 'weight', 'io_digital_in', 'io_digital_failsafe', 'io_digital_out', 'io_analog_in', 'io_analog_out', 'epos', 'safety_sto', 'safety_ss1', 'safety_sls', 'safety_sdi', 'safety_ssm', 'safety_sbc', 'comms', 'protocol', 'extras']],
  ['safety', ['id', 'name']],
  ['cases', ['id:int', 'pm_id:int', 'key', 'width:int', 'height:int', 'depth:float', 'tech_max_depth:int', 'filter_adding:int', 'extra_screening_kit', 'extra_shield_plate', 'tech_weight', 'tech_weight_inc_filter', 'tech_norms']],
  ['cu_panel', ['id', 'name', 'nr', 'tech_depth:int']],
  ['default_extras', ['id', 'name', 'nr', 'key', 'group_key', 'order:int', 'special:bool', 'tech_depth:int', ...pmFields]],
  ['datapool', ['date', 'data', 'version', 'name', 'saved', 'info', 'info_text', 'product_img', 'product_id']],
  ['preferences', ['field', 'value']],
  ['phases', ['id', 'phases', 'voltage', 'frequency', 'order']],
  ['videos', ['id', 'de', 'en', 'product_id', 'order']],
  ['usages', ['id:int', 'order:int', 'key', 'options', 'usageKey']],
  ['examples', ['id:int', 'order:int', 'key', 'image']],
  ['techdata', ['id', 'pknr', 'product_trigger', 'product_family', 'pm_name', 'phase', 'phase_1ac', 'voltage', 'voltage_480', 'power', 'power_ho', 'power_hp', 'power_hp_ho', 'current_lo', 'current_ho', 'power_480', 'power_480_ho', 'power_480_hp', 'power_480_hp_ho', 'current_480', 'current_480_ho', 'pm_application', 'application', 'protection', 'protection_name', 'sto_integrated', 'pushthrough', 'framesize', 'height', 'width', 'depth', 'weight', 'norms', 'filter', 'cross_section', 'cross_section_awg', 'extras', 'resistance', 'pbem', 'pmax', 'cu_ids', 'cu_family', 'egh', 'env_class', 'region_extra_ul_typekit', 'region']],
  ['metadata', ['product_trigger', 'phases']],
  ['techdata_servo', ['product_family', 'id', 'pknr', 'phase', 'voltage', 'static_torque', 'rated_torque', 'max_speed', 'max_torque', 'shaft_height', 'inertia', 'encoder', 'break', 'shaft_extension', 'protection', 'motor_name', 'pknr_converter', 'rated_power', 'rated_power_hp', 'rated_power_drive', 'current', 'protection_converter', 'framesize', 'height', 'width', 'depth', 'weight', 'norms', 'filter', 'brake_resistance', 'cross_section', 'cross_section_awg', 'extras']],
  ['metadata_servo', ['product_trigger', 'phases']],
];

/** Declares every record type (idempotent per name) and answers them in declared order. */
export function defineRecordTypes(): Map<string, Model> {
  // Each call fills a new map, so a caller may add or remove entries without touching RECORD_TYPES
  // or an earlier result.
  const models = new Map<string, Model>();
  // A Map iterates in insertion order, which is what carries the declared order to the caller.
  // Names must stay unique in the list: a second entry of the same name would replace the model
  // under that key but keep the first one's position.
  for (const [name, fields] of RECORD_TYPES) models.set(name, defineModel(name, fields));
  return models;
}
