// The converter page's mail parts, read from its accessory and technical-data sections as groups
// of rows in display order. The page hands over what it shows; these rules only write the text.
import type { ExtrasPart } from './composeMail.ts';

/** A text triplet, or a caption whose `label` is a triplet itself. */
export type Caption = string | { label?: Caption } | null | undefined;

export interface AccessoryRow {
  hidden: boolean;
  selected: boolean;
  caption: Caption;
  /** The article number as the row shows it. */
  shownNumber: string;
}

export interface TechRow {
  hidden: boolean;
  label: string;
  value: string;
  unit: string;
}

export interface MailGroup<Row> {
  /** A collapsed group counts like an open one; only a hidden one is left out. */
  hidden: boolean;
  header: string;
  rows: Row[];
}

/** The caption text: the triplet's `label`, following a `label` that is a triplet in turn. */
export function captionText(caption: Caption): string {
  let current: Caption = caption;
  for (let depth = 0; depth < 4 && current && typeof current === 'object'; depth++) current = current.label;
  return typeof current === 'string' ? current : '';
}

export function buildExtraMail(groups: MailGroup<AccessoryRow>[], pknrLabel: string): ExtrasPart {
  let text = '';
  const pknr: string[] = [];
  for (const group of groups) {
    if (group.hidden) continue;
    const chosen = group.rows.filter((row) => !row.hidden && row.selected);
    if (!chosen.length) continue;
    text += `\n${group.header}\n\n`;
    for (const row of chosen) {
      text += `${captionText(row.caption)}\n${pknrLabel} ${row.shownNumber}\n\n`;
      pknr.push(row.shownNumber);
    }
  }
  return { text, pknr };
}

const LINE_BREAK_TAG = /<br\s?\/>/g;

export function buildTechMail(groups: MailGroup<TechRow>[]): string {
  let text = '';
  for (const group of groups) {
    if (group.hidden) continue;
    text += `\n\n${group.header}\n\n`;
    for (const row of group.rows) {
      if (row.hidden || row.value === '') continue;
      text += `${row.label}: ${row.value.replace(LINE_BREAK_TAG, ', ')} ${row.unit}\n`;
    }
  }
  return text;
}
