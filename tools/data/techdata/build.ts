// Builds the converter technical-data file (data/techdata.json): the supply choices per
// product, the power-module records expanded from the readable tables in ./tables, and
// the control units.
import { applyFields } from '../serialize.ts';
import { controlUnitRecords } from './control-units.ts';
import { CU_FIELDS, METADATA_FIELDS, TECHDATA_FIELDS } from './fields.ts';
import { metadataRecords } from './metadata.ts';
import { powerModuleRecords } from './power-modules.ts';

export function buildTechdata(): Record<string, unknown> | null {
  return {
    metadata: { data: applyFields('metadata', metadataRecords(), METADATA_FIELDS) },
    techdata: { data: applyFields('techdata', powerModuleRecords(), TECHDATA_FIELDS) },
    control_units: { data: applyFields('control_units', controlUnitRecords(), CU_FIELDS) },
  };
}
