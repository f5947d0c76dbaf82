// The converter page's accessory and technical-data sections read as mail groups: each section
// holds collapsible groups of rows in display order. The converter controller's mail parts read them.
import type { Component } from '../../platform/component.ts';
import { Container } from '../../platform/container.ts';
import { getCmp } from '../../platform/registry.ts';
import { l10n } from '../../platform/l10n.ts';
import type { TechGroup } from '../../widgets/TechGroup.ts';
import type { Selectable } from '../../widgets/Selectable.ts';
import type { ListCol } from '../../widgets/ListCol.ts';
import type { ExtrasPart } from '../../model/mail/composeMail.ts';
import { buildExtraMail, buildTechMail, type AccessoryRow, type Caption, type MailGroup, type TechRow } from '../../model/mail/converterMailParts.ts';
import { localeText } from './mailTexts.ts';

export const ACCESSORY_SECTION = 'extras';
export const TECH_SECTION = 'techdetaildata';

/**
 * Whether the component is of the widget class with `alias` (or one derived from it). The classes
 * are not imported: this code is part of the first screen's, and the page widgets' code (with
 * their captions and styles) comes with the pages.
 */
function isWidget<T>(alias: string, component: Component): component is Component & T {
  return component.is(alias);
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function groupsOf<Row>(sectionId: string, readRow: (row: Component) => Row | undefined): MailGroup<Row>[] {
  const section = getCmp(sectionId);
  if (!(section instanceof Container)) return [];
  return section
    .getChildren()
    .filter((child): child is Component & TechGroup => isWidget<TechGroup>('techgroup', child))
    .map((group) => ({
      hidden: group.isHidden(),
      header: text(group.getConfig('label') ?? group.getConfig('labelText')),
      rows: group.getChildren().flatMap((row) => readRow(row) ?? []),
    }));
}

/** A row's caption: the triplet its locale key names, or the triplet it holds. */
function captionOf(row: Selectable): Caption {
  const label = row.getConfig<unknown>('label');
  return (typeof label === 'string' ? l10n.get(label) : label) as Caption;
}

export function accessoryRow(row: Component): AccessoryRow | undefined {
  if (!isWidget<Selectable>('selectable', row)) return undefined;
  return { hidden: row.isHidden(), selected: row.getSelected(), caption: captionOf(row), shownNumber: row.getShownValue() };
}

export function techRow(row: Component): TechRow | undefined {
  if (!isWidget<ListCol>('listcol', row)) return undefined;
  return { hidden: row.isHidden(), label: text(row.getLabel()), value: text(row.getValue()), unit: text(row.getUnit()) };
}

export function converterExtraMail(): ExtrasPart {
  return buildExtraMail(groupsOf(ACCESSORY_SECTION, accessoryRow), localeText('mail.pknr'));
}

export function converterTechMail(): string {
  return buildTechMail(groupsOf(TECH_SECTION, techRow));
}
