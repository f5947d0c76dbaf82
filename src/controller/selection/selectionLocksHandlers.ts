// Selecting and deselecting the power-module and control-unit rows: the basket items, the input
// covers, the next section, Save and Send, the licence locks, and the question before a
// deselection drops more than its own row. The decisions are the pure rules of selectionLocks.
import { getCmp } from '../../platform/registry.ts';
import type { Component } from '../../platform/component.ts';
import type { Button } from '../../platform/widgets.ts';
import { global, globalReset } from '../../state/flags.ts';
import { showCovers, hideCovers } from '../../utils/covers.ts';
import { alertKey, confirmKey } from '../../utils/dialogKeys.ts';
import { silentRows } from '../../utils/silentRows.ts';
import { cuItem, pmItem, type Protection } from '../../model/basketItems.ts';
import type { Selectable } from '../../widgets/Selectable.ts';
import type { InputElement } from '../../widgets/InputElement.ts';
import type { DatapoolController } from '../Datapool.ts';
import { cuDeselectQuestion, licenceLocks, pmDeselectQuestion, pmEnablesSave, sectionAfterPm, EXTRAS_SECTION, CU_SECTION } from './selectionLocks.ts';
import { dataOf, type ControlUnitHandlers, type ControlUnitState } from './controlUnitHandlers.ts';

/**
 * Group name handed to showCovers and hideCovers: laid while the power-module row is selected,
 * lifted first thing on deselection, before any question is asked.
 */
export const PM_COVERS = 'pm_deact';
export const CU_COVERS = 'cu_deact';

interface Sections extends Component {
  openElement(index: number): void;
  closeElement(index: number, grey?: boolean): boolean;
}

/** What the selection handlers reach besides the state: the basket and the list operations. */
export interface SelectionHost {
  state: ControlUnitState;
  basket(): DatapoolController;
  lists: ControlUnitHandlers;
}

/**
 * Buttons that are absent are skipped.
 */
function enableSaveAndSend(): void {
  for (const id of ['selectSave', 'selectSend']) getCmp<Button>(id)?.setDisabled(false);
}

/**
 * Gives an empty string when the toggle is absent or has no value yet; the record is read only
 * once a value exists. A missing text becomes empty and the value is made a number.
 */
function protectionChoice(): Protection | '' {
  const toggle = getCmp<InputElement>('protectionToggle');
  const choice = toggle?.getValue() === undefined ? undefined : (toggle.getRecord() as { text?: unknown; value?: unknown } | undefined);
  return choice ? { text: String(choice.text ?? ''), value: Number(choice.value) } : '';
}

/**
 * Removes at once without a question; with one, OK removes and Cancel selects the row again
 * without an event and lays its covers again.
 */
function askBeforeRemoving(question: string | null, remove: () => void, row: Selectable, covers: string): void {
  // Without a question the removal runs synchronously, so it is done before the calling handler
  // returns.
  if (!question) {
    remove();
    return;
  }
  // The caller has already lifted the covers, so Cancel must lay them again. Reselecting inside
  // silentRows keeps the restored row from being reported as a new pick.
  confirmKey(question, remove, () => {
    silentRows(() => row.setSelected(true));
    showCovers(covers);
  });
}

export class SelectionLockHandlers {
  constructor(private readonly host: SelectionHost) {}

  /**
   * Undefined when the component is absent; the rules then treat the product as one without a
   * built-in control unit.
   */
  private product(): number | undefined {
    return getCmp<Component & { getProductId(): number | undefined }>('controlunit')?.getProductId();
  }

  private accordion(): Sections | undefined {
    return getCmp<Sections>('accordion');
  }

  /** Closes the control-unit and accessory sections greyed. */
  closePmAccElements(): void {
    this.accordion()?.closeElement(CU_SECTION, true);
    this.accordion()?.closeElement(EXTRAS_SECTION, true);
  }

  /**
   * The control-unit section stays as it is, because the power module remains selected when its
   * control unit goes.
   */
  closeCuAccElements(): void {
    this.accordion()?.closeElement(EXTRAS_SECTION);
  }

  onSelectPm(row: Selectable, selected: boolean): void {
    const product = this.product();
    const state = this.host.state;
    if (pmEnablesSave(product)) enableSaveAndSend();
    // Stops before covers and basket are touched. An empty list passes this check.
    if (state.currentTechData === undefined || state.currentTechData === null) return;
    this.host.lists.setControlunitsValues();
    if (selected) showCovers(PM_COVERS);
    else hideCovers(PM_COVERS);
    const basket = this.host.basket();
    if (selected) {
      getCmp('pmNeed')?.hide();
      const page = getCmp<Component & { getProductData?(): Record<string, unknown> | undefined }>('selection');
      // An unset communication is stored as null, not as the text "undefined"; a set one is stored
      // as text.
      basket.addItem(
        pmItem({
          pknr: row.getShownValue(),
          product: page?.getProductData?.() ?? {},
          data: dataOf(state.currentTechData[0]),
          communication: state.currentCommunication === undefined || state.currentCommunication === null ? null : String(state.currentCommunication),
          ip: protectionChoice(),
        }),
      );
      this.accordion()?.openElement(sectionAfterPm(product));
    } else {
      // Asked while the basket is still full. Without a built-in unit, a direct deselection with
      // control unit and extras held gives delete_cu_extras; with neither held it gives null and
      // removes at once.
      const question = pmDeselectQuestion(product, { controlUnit: basket.hasType('controlunit'), extras: basket.hasType('extra') }, global.trigger_deact, globalReset.input);
      // Empties the whole basket, since control unit and extras were chosen for this power module.
      const remove = () => {
        basket.removeAll();
        this.closePmAccElements();
      };
      askBeforeRemoving(question, remove, row, PM_COVERS);
    }
    // The flag counts for one deselection. Left set, a later direct deselection with nothing else
    // held would ask delete_pm instead of nothing.
    global.trigger_deact = false;
  }

  onSelectCu(row: Selectable, selected: boolean): void {
    const state = this.host.state;
    enableSaveAndSend();
    if (selected) showCovers(CU_COVERS);
    else hideCovers(CU_COVERS);
    const basket = this.host.basket();
    if (selected) {
      getCmp('cuNeed')?.hide();
      basket.addItem(
        cuItem({
          pknr: row.getShownValue(),
          communication: this.host.lists.chosenCommunicationRecord(),
          data: dataOf(state.currentCuData),
          safety: Number(state.currentSafety) === 1,
        }),
      );
      this.accordion()?.openElement(EXTRAS_SECTION);
      // Runs after the control unit is in the basket, so items added by the licence rows' events
      // follow it.
      this.applyLicenceLocks();
    } else {
      const question = cuDeselectQuestion(basket.hasType('extra'), global.trigger_deact, globalReset.input);
      // Removes by type, so the power-module item stays in the basket.
      const remove = () => {
        this.closeCuAccElements();
        basket.removeByType('controlunit');
        basket.removeByType('extra');
      };
      askBeforeRemoving(question, remove, row, CU_COVERS);
    }
    global.trigger_deact = false;
  }

  /** The positioning unit takes the licence the switches ask for; its rows' events add the items. */
  private applyLicenceLocks(): void {
    const state = this.host.state;
    const locks = licenceLocks(dataOf(state.currentCuData), state.currentSafety, state.currentFunctions);
    // Order matters because a row can occur twice. With a memory card and both switches on, the
    // combined licence is first disabled and hidden, then selected and shown, and the other two
    // are deselected and hidden.
    for (const change of locks.changes) {
      const licence = getCmp<Selectable>(change.id);
      if (!licence) continue;
      // Compared with undefined because false is a real change, such as deselecting or showing a
      // row.
      if (change.disabled !== undefined) licence.setDisabled(change.disabled);
      if (change.selected !== undefined) licence.setSelected(change.selected);
      if (change.hidden !== undefined) licence.setConfig('hidden', change.hidden);
    }
    if (locks.alert) alertKey(locks.alert);
  }
}
