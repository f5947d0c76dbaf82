// The accessory rule table: what selecting or deselecting one row does to the others. Pure: the
// controller carries out the steps in order, and each change of another row runs that row's own
// rule at once, before the next step.
import {
  BRAKING_MODULE,
  BRAKING_RESISTOR,
  DOOR_KIT,
  E14_INTERFACE,
  E14_PANEL,
  END_COVER,
  IP55_PANELS,
  OUTPUT_INDUCTOR,
  PANEL_ROWS,
  PM610_COVER,
  QOP_2,
  SINEWAVE_FILTER,
  ZOP,
  ZOP_HANDHELD,
} from './extrasTable.ts';

export type NoticeKey = 'got_ip55' | 'change_ip54' | 'select_ip55';

export type RuleStep =
  | { kind: 'notice'; key: NoticeKey }
  | { kind: 'select' | 'deselect' | 'enable' | 'disable'; id: string }
  | { kind: 'size' };

export interface RuleView {
  /** The device's protection is IP55 (protection 2). */
  ip55Device: boolean;
  /** The protection row shows "IP55" at this moment. */
  protectionShowsIp55: boolean;
  isSelected(id: string): boolean;
  isShown(id: string): boolean;
}

const COVERS = [PM610_COVER, END_COVER];
const step = (kind: 'select' | 'deselect' | 'enable' | 'disable', id: string): RuleStep => ({ kind, id });
const SIZE: RuleStep = { kind: 'size' };

function deselectOtherPanels(id: string): RuleStep[] {
  return PANEL_ROWS.filter((other) => other !== id).map((other) => step('deselect', other));
}

/** A partner is selected by a rule only while the page shows it, so the basket never holds a hidden row. */
function selectIfShown(id: string, view: RuleView): RuleStep[] {
  return view.isShown(id) ? [step('select', id)] : [];
}

/**
 * The e14 panel and its interface go together: the tapped row selects and locks its partner.
 * The partner's own rule locks the tapped row on the way, so the tapped row unlocks itself last.
 */
function selectPair(id: string, partner: string, view: RuleView): RuleStep[] {
  if (!view.isShown(partner)) return [];
  return [step('select', partner), step('disable', partner), step('enable', id)];
}

function gotIp55(view: RuleView): RuleStep[] {
  return view.ip55Device && !view.protectionShowsIp55 ? [{ kind: 'notice', key: 'got_ip55' }] : [];
}

function zopNotice(view: RuleView): RuleStep[] {
  if (!view.ip55Device) return [];
  const hadIp55Panel = IP55_PANELS.some((id) => view.isSelected(id));
  // `change_ip54` names its button `ok`; the alert takes that where `btn` is missing.
  return [{ kind: 'notice', key: hadIp55Panel ? 'change_ip54' : 'select_ip55' }];
}

function onSelection(id: string, view: RuleView): RuleStep[] {
  if (id === BRAKING_RESISTOR) return selectIfShown(BRAKING_MODULE, view);
  if (id === SINEWAVE_FILTER) return [step('deselect', OUTPUT_INDUCTOR)];
  if (id === OUTPUT_INDUCTOR) return [step('deselect', SINEWAVE_FILTER)];
  if (id === QOP_2) return [...gotIp55(view), ...deselectOtherPanels(id), SIZE];
  if (COVERS.includes(id)) return [...gotIp55(view), ...deselectOtherPanels(id), step('disable', DOOR_KIT), step('deselect', DOOR_KIT), SIZE];
  if (id === ZOP_HANDHELD) return [...zopNotice(view), ...deselectOtherPanels(id)];
  if (id === ZOP) return [...zopNotice(view), ...deselectOtherPanels(id), SIZE];
  if (id === E14_PANEL) return selectPair(id, E14_INTERFACE, view);
  if (id === E14_INTERFACE) return selectPair(id, E14_PANEL, view);
  return [];
}

function onDeselection(id: string): RuleStep[] {
  if (id === QOP_2 || id === ZOP) return [SIZE];
  if (COVERS.includes(id)) return [step('enable', DOOR_KIT), SIZE];
  if (id === E14_PANEL) return [step('deselect', E14_INTERFACE), step('enable', E14_INTERFACE)];
  if (id === E14_INTERFACE) return [step('deselect', E14_PANEL), step('enable', E14_PANEL)];
  return [];
}

/** The steps that selecting (or deselecting) row `id` asks for, given the page as it stands. */
export function extraRule(id: string, selected: boolean, view: RuleView): RuleStep[] {
  return selected ? onSelection(id, view) : onDeselection(id);
}
