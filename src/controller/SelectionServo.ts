// The servo page's controller: the page's state (supply, static torque and motor choices), the
// handlers of its inputs, set-up and Reset. After a change it runs one refresh of the motor
// section (pure, controller/servo/motorRefresh.ts) and writes the result onto the widgets.
import { Controller } from '../platform/controller.ts';
import type { ExtrasPart } from '../model/mail/composeMail.ts';
import type { CablesPart } from '../model/mail/selectionBlock.ts';
import { getStore } from '../platform/data/store.ts';
import type { Rec } from '../platform/data/model.ts';
import { l10n } from '../platform/l10n.ts';
import type { PickerSlot } from '../model/pickerSlot.ts';
import { trace } from '../state/flags.ts';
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
  /** Whether both article-number rows may be selected (exactly one motor remains). */
  private orderable = false;
  /** What the inertia display shows: it is drawn again only when that changes. */
  private shownInertia: Inertia | undefined;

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
    if (this.initFlag) return;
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
    if (this.initFlag) return;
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

  private records(): ServoRecord[] {
    return (getStore(TABLE)?.getAllRecords() ?? []).map(fieldsOf);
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
    if (rows.converter !== undefined && converter) {
      converter.show();
      converter.setValue(rows.converter);
    }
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

  // ----- filled in with the cables, accessories, selection and restore -----

  changeSafety(_row?: unknown, value?: unknown): void {
    this.currentSafety = value;
  }

  onSelectPm_Servo(): void {}

  // The servo page's mail parts and its closing after a Save; empty until the page has sections.

  buildExtraMail(): ExtrasPart {
    return { text: '', pknr: [] };
  }

  buildCablesMail(): CablesPart {
    return { text: '', pknr: [] };
  }

  buildTechMail(): string {
    return '';
  }

  onSelectPm_Converter(): void {}

  buildCableConnectNo(): void {}

  buildCableExtensionNo(): void {}

  onSelectCable(): void {}

  buildExtras(): void {}

  closePmAccElements(): void {}

  parseFromStore(_items: unknown[], _info: unknown): void {}
}

function fieldsOf(record: Rec | ServoRecord): ServoRecord {
  return typeof (record as Rec).get === 'function' && 'data' in record ? ((record as Rec).data as ServoRecord) : (record as ServoRecord);
}
