// The servo page's controller: the page's state (supply, static torque and motor choices), the
// handlers of its inputs, set-up and Reset. After a change it runs one refresh of the motor
// section (pure, controller/servo/motorRefresh.ts) and writes the result onto the widgets.
import { Controller } from '../platform/controller.ts';
import type { ExtrasPart } from '../model/mail/composeMail.ts';
import type { CablesPart } from '../model/mail/selectionBlock.ts';
import { getStore, type Store } from '../platform/data/store.ts';
import type { Rec } from '../platform/data/model.ts';
import { l10n } from '../platform/l10n.ts';
import type { PickerSlot } from '../model/pickerSlot.ts';
import { global, trace } from '../state/flags.ts';
import { holdInputReset } from '../state/inputResetHold.ts';
import {
  DEFAULT_CHOICES,
  DEFAULT_STATIC_TORQUE,
  DEFAULT_SUPPLY,
  choiceValue,
  withoutMotorChoices,
  type ServoChoices,
  type ServoRecord,
} from './servo/servoChoices.ts';
import { refreshMotor, MOTOR_LISTS, type MotorView } from './servo/motorRefresh.ts';
import { formatPKNR } from './servo/orderNumbers.ts';
import { filterServo } from './servo/filterChain.ts';
import { powerList } from './servo/motorLists.ts';
import { driveFigures, inertia, type DriveFigures, type Inertia } from './servo/motorDisplays.ts';
import { TimerSet } from './servo/timerSet.ts';
import { applyResistorRule, techUnits, writeAccessories, writeCableNumber, writeTechRows } from './servo/servoSections.ts';
import { BASIC_SAFETY, EXTENDED_SAFETY, LICENCE_CARD, memoryCardRule } from './servo/extrasRows.ts';
import { lockMotorInputs, showExtendedSafetyNote } from './servo/motorLock.ts';
import { servoCablesMail, servoExtraMail, servoTechMail } from './servo/servoMail.ts';
import { REPLAY_START_MS, SUPPLY_STEP_MS, TORQUE_STEP_MS, ENCODER_STEP_MS, replayValues, type ServoReplayValues } from './servo/servoReplay.ts';
import { extraItem, pmItem } from '../model/basketItems.ts';
import { shell } from '../platform/shell/index.ts';
import { afterPaint } from '../platform/frame.ts';
import type { Component } from '../platform/component.ts';
import type { Selectable } from '../widgets/Selectable.ts';
import type { PowerDisplay } from '../widgets/PowerDisplay.ts';
import type { Triplet } from '../widgets/InfoLabel.ts';
import type { Accordion } from '../view/selection/Accordion.ts';
import type { DatapoolController } from './Datapool.ts';
import {
  cmp,
  showList,
  type Disableable,
  type OrderRow,
  type RegionalValue,
  type ServoDisplay,
  type ServoInput,
  type ServoPicker,
} from './servo/servoWidgets.ts';

/** `_init` picks the start slot and presets the supply this long after it ran. */
export const INIT_STEP_MS = 500;
/** A Reset holds the input reset flag this long. */
export const RESET_HOLD_MS = 300;
/** Index of "3AC-400" among the supply buttons. */
const START_SUPPLY_INDEX = 2;
/** A slot index the picker has not: its pick carries no slot. */
const NO_SLOT = -1;
const TABLE = 'techdata_servo';
const HP = 'hp';
const NO_TECHDATA_LINE = "NO TECHDATA -> SOMETHING'S MISSING";

type ChoiceField = keyof ServoChoices;

export class SelectionServoController extends Controller implements ServoChoices {
  static override controllerName = 'SelectionServo';
  static override control = {
    '#selection_servo': { initialize: 'initialize' },
    '#phasestoggle_servo': { inputChange: 'changePhasesToggle' },
    '#torque_picker': { slotpick: 'onSlotpick' },
    '#powertoggle_servo': { changePowerToggle: 'changePowerToggleServo' },
    '#powerrate_servo': { inputChange: 'changePowerrate' },
    '#rated_torque': { inputChange: 'changeRated_torque' },
    '#max_speed': { inputChange: 'changeMax_speed' },
    '#max_torque': { inputChange: 'changeMax_torque' },
    '#shaft_height': { inputChange: 'changeShaftHeight' },
    '#encoder': { inputChange: 'changeEncoder' },
    '#holding_brake': { inputChange: 'changeHoldingBrake' },
    '#shaft_extension': { inputChange: 'changeShaftExtension' },
    '#protection_motor': { inputChange: 'changeProtection' },
    '#safetyfunction': { inputChange: 'changeSafety' },
    '#pmOrderNo_servo': { change: 'onSelectPm_Servo' },
    '#pknr_converter': { change: 'onSelectPm_Converter' },
    '#cable_length_connect': { inputChange: 'buildCableConnectNo' },
    '#cable_type_connect': { inputChange: 'buildCableConnectNo' },
    '#cable_length_extension': { inputChange: 'buildCableExtensionNo' },
    '#cable_type_extension': { inputChange: 'buildCableExtensionNo' },
    '#cable_cabinet_extension': { inputChange: 'buildCableExtensionNo' },
    '#pknr_cable_connect': { change: 'onSelectCable' },
    '#selectReset_servo': { tap: 'resetAllSelections' },
  };

  currentTechData: ServoRecord[] | undefined;
  currentPowerData: ServoRecord[] | undefined;
  currentRatedTorqueData: ServoRecord[] | undefined;
  currentPhase: string | undefined;
  currentVoltage: string | undefined;
  currentStaticTorque: string | undefined;
  currentPower: string | undefined;
  currentRatedTorque: string | undefined;
  currentMaxSpeed: string | undefined;
  currentMaxTorque: string | undefined;
  currentShaftHeight: string | undefined;
  currentEncoder: string | undefined;
  currentHoldingBrake = DEFAULT_CHOICES.currentHoldingBrake;
  currentShaftExtension = DEFAULT_CHOICES.currentShaftExtension;
  currentProtection = DEFAULT_CHOICES.currentProtection;
  currentSafety: unknown = 1;
  defaultStaticTorque = DEFAULT_STATIC_TORQUE;
  pmIsSelected = false;
  /** The init flag (the base class has an init hook): set while the controller itself rewrites its inputs, whose events are then ignored. */
  initFlag = false;

  private readonly timers = new TimerSet();
  private releaseReset: (() => void) | undefined;
  /** The replay's hold of the input reset flag, let go at its last step. */
  private releaseReplay: (() => void) | undefined;
  /** Accessory rows whose change this controller already handles. */
  private readonly attachedExtras = new Set<Selectable>();
  /** Whether both article-number rows may be selected (exactly one motor remains). */
  private orderable = false;
  /** What the inertia display shows: it is drawn again only when that changes. */
  private shownInertia: Inertia | undefined;
  /** The cables section's opening after a motor selection, waiting for the tap's frame. */
  private cancelCablesOpening: (() => void) | undefined;
  private shownRecords: { store: Store; revision: number; fields: ServoRecord[] } | undefined;

  initialize(): void {
    trace('FN Selection Controller SERVO initialize()');
  }

  // ----- state access -----

  setCurrentTechData(records: readonly (Rec | ServoRecord)[] | undefined): void {
    this.currentTechData = records?.map(fieldsOf);
  }

  getCurrentTechData(): ServoRecord[] | undefined {
    return this.currentTechData;
  }

  choices(): ServoChoices {
    const { currentPhase, currentVoltage, currentStaticTorque, currentPower, currentRatedTorque, currentMaxSpeed } = this;
    const { currentMaxTorque, currentShaftHeight, currentEncoder, currentHoldingBrake, currentShaftExtension, currentProtection } = this;
    return {
      currentPhase, currentVoltage, currentStaticTorque, currentPower, currentRatedTorque, currentMaxSpeed,
      currentMaxTorque, currentShaftHeight, currentEncoder, currentHoldingBrake, currentShaftExtension, currentProtection,
    };
  }

  private takeChoices(choices: ServoChoices): void {
    Object.assign(this, choices);
  }

  private isHp(): boolean {
    return cmp<ServoInput>('powertoggle_servo')?.getValue() === HP;
  }

  private picker(): ServoPicker | undefined {
    return cmp<ServoPicker>('torque_picker');
  }

  private disableSaveAndSend(): void {
    for (const id of ['selectSave_servo', 'selectSend_servo']) cmp<Disableable>(id)?.setDisabled(true);
  }

  // ----- set-up and reset -----

  _init(): void {
    this.cancelReplay();
    this.initFlag = true;
    this.picker()?.setApplicationType(undefined);
    for (const id of ['powermodule', 'powerpicker']) cmp<RegionalValue>(id)?.setRegionalValue?.(undefined);
    this.currentStaticTorque = this.defaultStaticTorque;
    // Taken now, over the slots of the supply set at this moment; with none yet, no slot is picked.
    const picker = this.picker();
    const index = picker?.getData?.()?.length ? picker.getValueIndex(this.currentStaticTorque) : NO_SLOT;
    this.timers.start('initStep', INIT_STEP_MS, () => this.initStep(index));
    this.updateValues();
    this.disableSaveAndSend();
    this.initFlag = false;
  }

  /** The start slot, motor choices cleared, then the start supply (which may recompute the slots). */
  private initStep(index: number): void {
    this.clearAllFilters();
    this.picker()?.setCurrentIndex(index);
    const supply = cmp<ServoInput>('phasestoggle_servo');
    supply?.setValue(DEFAULT_SUPPLY);
    supply?.setIndexNoTrigger(START_SUPPLY_INDEX);
  }

  resetAllSelections(): void {
    trace('FN resetAllSelections()');
    // The basket goes first: nothing of the motor before may stay in it.
    this.basket().removeAll();
    this.initFlag = true;
    // A newer reset takes over: the earlier one's steps stop, its hold passes to this one.
    const earlier = this.releaseReset;
    const release = holdInputReset();
    this.releaseReset = release;
    earlier?.();
    this.disableSaveAndSend();
    this._init();
    this.timers.start('resetClear', RESET_HOLD_MS, () => {
      if (this.releaseReset === release) this.releaseReset = undefined;
      release();
    });
  }

  // ----- supply, torque and unit -----

  changePhasesToggle(): void {
    if (this.pmIsSelected) return;
    const value = String(cmp<ServoInput>('phasestoggle_servo')?.getValue() ?? '');
    const [phase, voltage] = value.split('-');
    this.currentPhase = choiceValue(phase);
    this.currentVoltage = choiceValue(voltage);
    const picker = this.picker();
    picker?.setVoltage(this.currentVoltage);
    picker?.setPhase(this.currentPhase);
    picker?.setPhaseVoltage(`${this.currentPhase ?? ''}${this.currentVoltage ?? ''}`);
    this.clearAllFilters();
  }

  /**
   * A pick of another torque starts the motor choice afresh; a pick of the current one (the
   * picker's re-show) keeps it.
   */
  onSlotpick(_picker?: unknown, slot?: PickerSlot): void {
    if (this.initFlag || this.pmIsSelected) return;
    trace('FN onSlotpick()');
    const torque = slot ? choiceValue(slot.data?.static_torque) : undefined;
    if (!slot || torque !== this.currentStaticTorque) this.clearAllFilters();
    if (slot) this.currentStaticTorque = torque;
    this.updateValues();
  }

  /** The unit only relabels: the power list in the other unit, the displays; no filter pass. */
  changePowerToggleServo(value?: unknown): void {
    trace('FN changePowerToggleServo()');
    trace(String(value));
    this.currentPower = undefined;
    const hp = this.isHp();
    const records = this.currentTechData ?? [];
    const wasInit = this.initFlag;
    this.initFlag = true;
    showList(cmp<ServoInput>('powerrate_servo'), powerList(this.currentPowerData ?? [], hp), undefined);
    this.setInertia(inertia(records, hp));
    this.initFlag = wasInit;
    this.setPowerDisplayData(driveFigures(records));
  }

  clearAllFilters(): void {
    this.takeChoices(withoutMotorChoices(this.choices()));
  }

  // ----- the motor inputs -----

  private change(field: ChoiceField, id: string, before?: () => void): void {
    if (this.initFlag || this.pmIsSelected) return;
    before?.();
    const value = cmp<ServoInput>(id)?.getValue();
    if (field === 'currentHoldingBrake') this.currentHoldingBrake = Number(value) === 1 ? 1 : 0;
    else (this as unknown as Record<string, unknown>)[field] = choiceValue(value);
    this.updateValues(field);
  }

  changePowerrate(): void {
    this.change('currentPower', 'powerrate_servo');
  }

  changeRated_torque(): void {
    this.change('currentRatedTorque', 'rated_torque', () => {
      this.currentMaxSpeed = undefined;
      this.currentMaxTorque = undefined;
    });
  }

  changeMax_speed(): void {
    this.change('currentMaxSpeed', 'max_speed');
  }

  changeMax_torque(): void {
    this.change('currentMaxTorque', 'max_torque');
  }

  changeShaftHeight(): void {
    this.change('currentShaftHeight', 'shaft_height');
  }

  changeEncoder(): void {
    this.change('currentEncoder', 'encoder');
  }

  changeHoldingBrake(): void {
    this.change('currentHoldingBrake', 'holding_brake', () => trace('changing holding_brake:'));
  }

  changeShaftExtension(): void {
    this.change('currentShaftExtension', 'shaft_extension', () => trace('changing currentShaftExtension:'));
  }

  changeProtection(): void {
    this.change('currentProtection', 'protection_motor', () => trace('changing currentProtection:'));
  }

  // ----- the refresh -----

  /**
   * The table's records as plain fields, one array while the table holds the same records: the
   * chain keeps results by that array.
   */
  private records(): ServoRecord[] {
    const store = getStore(TABLE);
    if (!store) return [];
    const shown = this.shownRecords;
    if (shown && shown.store === store && shown.revision === store.getRevision()) return shown.fields;
    const fields = store.getAllRecords().map(fieldsOf);
    this.shownRecords = { store, revision: store.getRevision(), fields };
    return fields;
  }

  /** The chain alone over the current choices: the three results are stored, nothing is drawn. */
  filterTechData(): ServoRecord[] {
    trace('FN filterTechData()');
    const result = filterServo(this.records(), this.choices(), this.isHp());
    this.currentPowerData = result.powerData;
    this.currentRatedTorqueData = result.ratedTorqueData;
    this.currentTechData = result.techData;
    if (!result.techData.length) console.error(NO_TECHDATA_LINE);
    return result.techData;
  }

  /** Filters, settles the choices so that records remain, and writes the section. */
  updateValues(justMade?: ChoiceField): void {
    trace('FN updateValues()');
    const hp = this.isHp();
    const { choices, view } = refreshMotor(this.records(), this.choices(), hp, (key) => l10n.text(key, '') ?? '', justMade);
    this.takeChoices(choices);
    this.currentPowerData = view.powerData;
    this.currentRatedTorqueData = view.ratedTorqueData;
    this.currentTechData = view.techData;
    if (!view.techData.length) console.error(NO_TECHDATA_LINE);

    const wasInit = this.initFlag;
    this.initFlag = true;
    for (const { id, field } of MOTOR_LISTS) showList(cmp<ServoInput>(id), view.lists[id], this[field]);
    this.setInertia(view.inertia);
    this.setHoldingBrake();
    this.initFlag = wasInit;
    this.buildOrderNo(view);
    this.setPowerDisplayData(view.drive);
    this.buildCableConnectNo();
    this.buildCableExtensionNo();
    this.buildExtras();
  }

  private setInertia(shown: Inertia): void {
    const display = cmp<ServoDisplay>('inertia');
    if (!display) return;
    if (this.shownInertia?.unit === shown.unit && this.shownInertia.value === shown.value) return;
    this.shownInertia = shown;
    display.setUnit(shown.unit);
    // 0 draws nothing, so the next value always redraws, also when only the unit changed.
    display.setValue(0);
    display.setValue(shown.value);
  }

  private setHoldingBrake(): void {
    const brake = cmp<ServoInput>('holding_brake');
    if (!brake) return;
    if (this.currentHoldingBrake === 0) brake.forceSetIndex(0);
    brake.setValue(this.currentHoldingBrake);
  }

  private setPowerDisplayData(drive: DriveFigures | undefined): void {
    if (!drive) return;
    cmp<ServoDisplay>('powerdisplay_servo_current')?.setValue(drive.current);
    const power = cmp<ServoDisplay>('powerdisplay_servo_power');
    // The drive's rating is shown in kW whatever the kW/hp switch says.
    power?.setUnit('kW');
    power?.setValue(drive.power);
  }

  private buildOrderNo(view: MotorView): void {
    const { rows } = view;
    cmp<OrderRow>('pmOrderNo_servo')?.setValue(rows.motor);
    const converter = cmp<OrderRow>('pknr_converter');
    converter?.show();
    converter?.setValue(rows.converter);
    this.orderable = rows.orderable;
    this.applyRowStates();
  }

  /** Both rows can be selected only while one motor remains; the basket's emptying enables every row. */
  applyRowStates(): void {
    for (const id of ['pmOrderNo_servo', 'pknr_converter']) cmp<OrderRow>(id)?.setDisabled(!this.orderable);
  }

  formatPKNR(number: unknown): string {
    return formatPKNR(number);
  }

  // ----- cables -----

  private firstRecord(): ServoRecord | undefined {
    return this.currentTechData?.[0];
  }

  buildCableConnectNo(): void {
    writeCableNumber('connect', this.firstRecord());
  }

  buildCableExtensionNo(): void {
    writeCableNumber('extension', this.firstRecord());
  }

  /** A chosen connection cable leads on to the accessories; dropping it closes what follows the motor. */
  onSelectCable(_row?: unknown, selected?: boolean): void {
    if (selected) this.accordion()?.openElement(2);
    else this.closePmAccElements();
  }

  closePmAccElements(): void {
    const accordion = this.accordion();
    for (const index of [1, 2, 3]) accordion?.closeElement(index, true);
  }

  private accordion(): Accordion | undefined {
    return cmp<Accordion>('accordion_servo');
  }

  // ----- accessories and technical data -----

  buildExtras(): boolean {
    if (!this.currentTechData) return false;
    const record = this.firstRecord();
    writeAccessories(record, this.basket(), (row) => this.attachExtra(row));
    applyResistorRule(record);
    this.buildTechDetailData();
    return true;
  }

  private attachExtra(row: Selectable): void {
    if (this.attachedExtras.has(row)) return;
    this.attachedExtras.add(row);
    row.on('change', (changed: Selectable, selected: boolean) => this.onSelectExtra(changed, selected));
  }

  buildTechDetailData(): boolean {
    const record = this.firstRecord();
    if (!record) {
      this.clearDriveDisplays();
      return false;
    }
    return writeTechRows(record, techUnits(this.isHp()));
  }

  /** With no motor left the drive's figures say so instead of showing the previous motor's. */
  private clearDriveDisplays(): void {
    for (const id of ['powerdisplay_servo_current', 'powerdisplay_servo_power']) {
      const display = cmp<PowerDisplay>(id);
      // A missing value shows the dash; the label's redraw paints it (a blank value alone draws nothing).
      display?.setValue(null);
      display?.setLabel(display.getConfig('label') as Triplet);
    }
  }

  changeSafety(_input?: unknown, value?: unknown): void {
    if (this.initFlag) return;
    this.currentSafety = value;
    const licence = cmp<Selectable>(LICENCE_CARD);
    const extended = Number(value) === EXTENDED_SAFETY;
    if (extended) {
      // Only a number the current motor has may go into the basket.
      if (present(this.firstRecord()?.extras, LICENCE_CARD)) licence?.setSelected(true);
      else {
        licence?.setSelected(false);
        licence?.setDisabled(false);
      }
    } else licence?.setSelected(false);
    this.updateValues();
    // The note last: its button takes the focus, which lays the page out, once for all of the above.
    if (extended) showExtendedSafetyNote();
  }

  // ----- the basket -----

  private basket(): DatapoolController {
    return this.app.getController<DatapoolController>('Datapool');
  }

  private enableSaveAndSend(): void {
    for (const id of ['selectSave_servo', 'selectSend_servo']) cmp<Disableable>(id)?.setDisabled(false);
  }

  /** Motor and converter rows act as one selection: the motor item, and the inputs that made it locked. */
  onSelectPm_Servo(_row?: unknown, selected?: boolean): void {
    const chosen = Boolean(selected);
    cmp<OrderRow>('pknr_converter')?.setSelected(chosen);
    this.enableSaveAndSend();
    const record = this.firstRecord();
    if (!record) return;
    this.pmIsSelected = chosen;
    if (chosen) {
      const product = cmp<ProductView>('selection_servo')?.getProductData?.() ?? {};
      const pknr = cmp<Selectable>('pmOrderNo_servo')?.getShownValue() ?? '';
      this.basket().addItem(pmItem({ pknr, product, data: record, communication: '', ip: '' }));
      lockMotorInputs(true);
      // The ticked rows show in the tap's frame; the cables section opens (and scrolls) in the next.
      this.cancelCablesOpening?.();
      this.cancelCablesOpening = afterPaint(() => {
        this.cancelCablesOpening = undefined;
        if (this.pmIsSelected) this.accordion()?.openElement(1);
      });
    } else {
      this.cancelCablesOpening?.();
      this.cancelCablesOpening = undefined;
      this.basket().removeAll();
      this.closePmAccElements();
    }
    global.trigger_deact = false;
  }

  onSelectPm_Converter(_row?: unknown, selected?: boolean): void {
    cmp<OrderRow>('pmOrderNo_servo')?.setSelected(Boolean(selected));
  }

  onSelectExtra(row: Selectable, selected: boolean): void {
    if (selected) this.basket().addItem(extraItem(row.id, row.getShownValue()));
    else this.basket().removeItem(row.id);
    const rule = memoryCardRule(row.id, selected);
    for (const id of rule.deselect) cmp<Selectable>(id)?.setSelected(false);
    if (rule.basicSafety) cmp<ServoInput>('safetyfunction')?.setValue(BASIC_SAFETY);
  }

  /** The basket was emptied: the motor is no longer chosen and its inputs answer again. */
  onBasketEmptied(): void {
    this.pmIsSelected = false;
    lockMotorInputs(false);
    this.applyRowStates();
  }

  // ----- the mail parts -----

  buildExtraMail(): ExtrasPart {
    return servoExtraMail();
  }

  buildCablesMail(): CablesPart {
    return servoCablesMail();
  }

  buildTechMail(): string {
    return servoTechMail();
  }

  // ----- restore -----

  /** Replays a saved selection on a clean page: supply, then the saved torque's slot, then the encoder. */
  parseFromStore(items: unknown[], info: unknown): void {
    this.cancelReplay();
    shell().mask.show();
    this.timers.start('replayStart', REPLAY_START_MS, () => this._parseFromStore(items, info));
  }

  _parseFromStore(items: unknown[], info: unknown): void {
    this.cancelReplay();
    const values = replayValues(items, info);
    shell().mask.show();
    this.releaseReplay = holdInputReset();
    global.no_scroll = true;
    this.timers.start('replaySupply', SUPPLY_STEP_MS, () => this.replaySupply(values));
    this.timers.start('replayTorque', TORQUE_STEP_MS, () => this.replayTorque(values));
    this.timers.start('replayEncoder', ENCODER_STEP_MS, () => this.replayEncoder(values));
  }

  private replaySupply(values: ServoReplayValues): void {
    if (values.supply) cmp<ServoInput>('phasestoggle_servo')?.setValue(values.supply);
    this.changePhasesToggle();
    // Brake, shaft extension and protection always filter: the saved motor's own.
    this.currentHoldingBrake = values.holdingBrake;
    this.currentShaftExtension = values.shaftExtension;
    this.currentProtection = values.protection;
    cmp<ServoInput>('shaft_extension')?.setValue(values.shaftExtension);
    cmp<ServoInput>('protection_motor')?.setValue(values.protection);
    cmp<ServoInput>('holding_brake')?.forceSetIndex(values.holdingBrake);
  }

  private replayTorque(values: ServoReplayValues): void {
    for (const id of ['powermodule', 'powerpicker']) cmp<RegionalValue>(id)?.setRegionalValue?.(undefined);
    this.currentStaticTorque = values.staticTorque;
    const picker = this.picker();
    picker?.setCurrentIndex(Math.max(0, picker.getValueIndex(values.staticTorque)));
    // A slot the picker already stood on fires nothing: the page is refreshed in any case.
    this.updateValues();
  }

  private replayEncoder(values: ServoReplayValues): void {
    this.currentEncoder = values.encoder;
    this.updateValues('currentEncoder');
    this.endReplay();
  }

  private endReplay(): void {
    this.releaseReplay?.();
    this.releaseReplay = undefined;
    global.no_scroll = false;
    shell().mask.hide();
  }

  /** A new replay, a set-up or a Reset stops the pending steps of the one before. */
  private cancelReplay(): void {
    const running = REPLAY_TIMERS.some((name) => this.timers.pending(name));
    for (const name of REPLAY_TIMERS) this.timers.cancel(name);
    if (this.releaseReplay) this.endReplay();
    else if (running) shell().mask.hide();
  }
}

const REPLAY_TIMERS = ['replayStart', 'replaySupply', 'replayTorque', 'replayEncoder'];

interface ProductView extends Component {
  getProductData?(): Record<string, unknown> | undefined;
}

function present(extras: unknown, key: string): boolean {
  const value = typeof extras === 'object' && extras !== null ? (extras as Record<string, unknown>)[key] : undefined;
  return value !== null && value !== undefined && String(value) !== '';
}

function fieldsOf(record: Rec | ServoRecord): ServoRecord {
  return typeof (record as Rec).get === 'function' && 'data' in record ? ((record as Rec).data as ServoRecord) : (record as ServoRecord);
}
