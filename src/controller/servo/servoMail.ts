// The servo page's three mail parts, read from what its sections show at sending time.
import type { ExtrasPart } from '../../model/mail/composeMail.ts';
import type { CablesPart } from '../../model/mail/selectionBlock.ts';
import { buildExtraMail, buildTechMail } from '../../model/mail/converterMailParts.ts';
import { buildCablesMail, type CableMailRow } from '../../model/mail/servoCablesMail.ts';
import { accessoryRow, groupsOf, techRow } from '../datapool/converterSections.ts';
import { localeText } from '../datapool/mailTexts.ts';
import type { Selectable } from '../../widgets/Selectable.ts';
import { cmp, type ServoInput } from './servoWidgets.ts';

export const ACCESSORY_SECTION = 'extras_servo';
export const TECH_SECTION = 'techdetaildata_servo';

/**
 * Only null and undefined become empty text; 0 gives "0", so a zero length would still be passed
 * on.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The three arguments are component ids, all plain strings, so the compiler would not notice a
 * swapped pair. A component that is not there gives an unselected row or an empty text instead of
 * an error.
 */
function cableRow(row: string, length: string, type: string): CableMailRow {
  const selectable = cmp<Selectable>(row);
  return {
    selected: Boolean(selectable?.getSelected()),
    length: text(cmp<ServoInput>(length)?.getValue()),
    type: text(cmp<ServoInput>(type)?.getValue()),
    shownNumber: selectable?.getShownValue() ?? '',
  };
}

export function servoExtraMail(): ExtrasPart {
  return buildExtraMail(groupsOf(ACCESSORY_SECTION, accessoryRow), localeText('mail.pknr'));
}

export function servoCablesMail(): CablesPart {
  // The ids repeat those of CABLE_INPUTS in servoSections.ts, so a renamed component has to change
  // in both. Unselected rows are handed over too, with their flag false.
  const rows = [
    cableRow('pknr_cable_connect', 'cable_length_connect', 'cable_type_connect'),
    cableRow('pknr_cable_extension', 'cable_length_extension', 'cable_type_extension'),
  ];
  return buildCablesMail(rows, localeText('servo.accordion.cables'), localeText('mail.pknr'));
}

export function servoTechMail(): string {
  return buildTechMail(groupsOf(TECH_SECTION, techRow));
}
