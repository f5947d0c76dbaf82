// The servo page's motor section (accordion section 0): supply, static-torque picker, kW/hp
// switch, the motor characteristics, three read-only figures and the converter and motor
// article-number rows. It only builds them and the supply choices; the servo controller finds
// them by id, wires their events and fills them.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { getStore } from '../../platform/data/store.ts';
import { el } from '../../platform/dom.ts';
import { domId } from '../../platform/focus.ts';
import { l10n } from '../../platform/l10n.ts';
import type { Button } from '../../platform/widgets.ts';
import type { SegmentedButton } from '../../platform/fields/index.ts';
import { ostrel } from '../../state/ostrel.ts';
import { InfoLabel, type Triplet } from '../../widgets/InfoLabel.ts';
import { InputElement, type InputElementConfig, type ToggleChoice } from '../../widgets/InputElement.ts';
import { PowerToggle } from '../../widgets/PowerToggle.ts';
import { PowerDisplay } from '../../widgets/PowerDisplay.ts';
import { Selectable } from '../../widgets/Selectable.ts';
import { FITTED_KEY, PLAIN_SHAFT } from '../../controller/servo/servoChoices.ts';
import { INERTIA_KG } from '../../controller/servo/motorDisplays.ts';
import { createTorquePicker } from './torquePicker.ts';
import { Component, defineComponent } from '../../platform/component.ts';
import { COVER_CLASS } from '../../utils/covers.ts';
import { MOTOR_COVER } from '../../controller/servo/motorLock.ts';

/**
 * Default of the productFamily config, and so the family whose supplies buildSupplies looks up
 * unless another one is given at creation.
 */
export const SERVO_FAMILY = 'w36';
export const NO_FAMILY_LINE = 'sorry, no FAMILY';
const META = 'metadata_servo';
/** Captions of the select rows take this share of the row. */
const SELECT_CAPTION = '60%';
/**
 * The encoder row's caption is narrower than the other select rows' 60%, which leaves its select
 * half of the row.
 */
const ENCODER_CAPTION = '50%';

/** One supply choice per "phase-voltage" entry; the text is a fallback, the button shows two lines. */
export function supplyChoices(phases: readonly unknown[]): ToggleChoice[] {
  // Entries that are not text are dropped before the numbering, so the pressed choice is the first
  // usable one: [null, "1AC-230", "3AC-400"] gives two choices with "1AC-230" pressed.
  return phases
    .filter((entry): entry is string => typeof entry === 'string')
    .map((entry, index) => {
      // "3AC-400" splits into phase "3AC" and voltage "400", giving the text "3AC 400V", while the
      // value stays the whole entry. The default keeps "undefined" out of the text when there is
      // no dash; parts after a second dash are ignored.
      const [phase, voltage = ''] = entry.split('-');
      return { text: `${phase} ${voltage}V`, value: entry, flex: 1, pressed: index === 0, phase, voltage: `${voltage}V` };
    });
}

/**
 * Returns only the configuration; afterConfig creates the component. MOTOR_COVER is also a class
 * of the cover laid over the torque picker, so the rows and that cover share one name.
 */
const select = (id: string, label: string, width = SELECT_CAPTION): InputElementConfig => ({ id, type: 'select', label, fixedWidth: width, deactSense: MOTOR_COVER });

/**
 * Each entry of `values` is value, text key and pressed flag. The row's start value is taken from
 * the first pressed entry, so button and value agree: for shaft_extension that is FITTED_KEY,
 * although it stands second. With no pressed entry the value is undefined.
 */
function toggle(id: string, label: string, values: [unknown, string, boolean][], deactSense = MOTOR_COVER): InputElement {
  return InputElement.create({
    id,
    deactSense,
    type: 'toggle',
    label,
    data: values.map(([value, key, pressed]) => ({ value, locales: { html: key }, flex: 1, pressed })),
    value: values.find(([, , pressed]) => pressed)?.[0],
  });
}

export class PowerModuleServo extends Container {
  static override alias: string | undefined = 'powermodule_servo';
  static override fixedId: string | undefined = 'powermodule_servo';
  static override config: Record<string, unknown> = { productFamily: SERVO_FAMILY };

  /**
   * Type only, as no field may be emitted here that would hide an inherited getter; buildSupplies
   * depends on the value it returns.
   */
  declare getProductFamily: () => string | undefined;

  /**
   * The one child kept in a field, because buildSupplies and drawSupplyLines fill it after it was
   * added.
   */
  private supply!: InputElement;

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    this.addCls('x-power_module', 'powermodule_servo');
    // Created without data to hold its place at the top; its choices follow from buildSupplies at
    // the end of this method.
    this.supply = this.add<InputElement>(InputElement.create({ id: 'phasestoggle_servo', type: 'toggle', label: 'info.phases', layout: 'vbox', deactSense: MOTOR_COVER }));
    this.add(this.torqueSelector());
    this.add(PowerToggle.create({ id: 'powertoggle_servo', data: ['hp', 'kW'], locales: { label: 'power', extra: 'iec_standard' } }));
    // The rows appear in the order of this list. They start without options, which are filled in
    // later through their ids.
    for (const row of [
      select('powerrate_servo', 'info.powerrate_e14'),
      select('rated_torque', 'info.servo.rated_torque'),
      select('max_speed', 'info.servo.max_speed'),
      select('max_torque', 'info.servo.max_torque'),
      select('shaft_height', 'info.servo.shaft_height'),
      select('encoder', 'info.servo.encoder', ENCODER_CAPTION),
    ]) this.add(InputElement.create(row));
    this.add(InputElement.create({ id: 'holding_brake', type: 'togglefield', label: 'info.servo.holding_brake', data: [{ value: 0 }, { value: 1 }], value: 0, deactSense: MOTOR_COVER }));
    this.add(toggle('shaft_extension', 'info.servo.shaft_extension', [
      [PLAIN_SHAFT, 'info.servo.shaft_extension.opt_1', false],
      [FITTED_KEY, 'info.servo.shaft_extension.opt_2', true],
    ]));
    this.add(toggle('protection_motor', 'info.servo.protection_motor', [
      ['IP64', 'info.servo.protection_motor.opt_1', true],
      ['IP65', 'info.servo.protection_motor.opt_2', false],
    ]));
    // The last argument replaces the default MOTOR_COVER, so this row is not tied to the motor
    // cover as the other toggles are. Leaving the argument out would bring the default back.
    this.add(toggle('safetyfunction', 'info.servo.safetyfunction', [
      [1, 'info.servo.safetyfunction.opt_1', true],
      [2, 'info.servo.safetyfunction.opt_2', false],
    ], ''));
    this.addFigures();
    this.add(Selectable.create({ id: 'pknr_converter', label: 'info.order_no_w36.converter', hideIcon: true }));
    this.add(Selectable.create({ id: 'pmOrderNo_servo', label: 'info.order_no_w36.motor', hideIcon: true }));
    // Needs this.supply, so it cannot run before the supply row is created above.
    this.buildSupplies();
  }

  /**
   * Builds the selector and returns it without adding it; afterConfig decides its place. The
   * caption is created before the picker because the picker is handed the id of the caption's
   * element.
   */
  private torqueSelector(): Container {
    const selector = Container.create({ id: 'torque_selector', cls: ['x-powerselector', 'e14', 'w36', 'torque-selector'] });
    const caption = selector.add<InfoLabel>(
      InfoLabel.create({ cls: 'powerselector-caption', label: 'info.servo.static_torque', locales: { data: 'info.servo.static_torque' } }),
    );
    const frame = selector.add<Container>(Container.create({ cls: 'powerselector-frame' }));
    const unit = el('div', 'torque-unit', 'Nm');
    // Hides the bare "Nm" from screen readers; it stays visible beside the picker.
    unit.setAttribute('aria-hidden', 'true');
    frame.contentEl.append(unit);
    frame.add(createTorquePicker(domId(caption.el, 'torque-caption')));
    // Laid over the picker while the motor is in the basket.
    frame.add(Component.create({ cls: [COVER_CLASS, MOTOR_COVER], hidden: true }));
    return selector;
  }

  private addFigures(): void {
    // The caption is looked up once, when the section is built.
    const found = l10n.get('info.servo.moment_inertia_motor');
    // The lookup may give something other than a triplet, and `typeof null` is "object" too, so
    // both are checked and an empty label is used instead. The spread copies the entry, so a
    // change to the label's data does not reach the dictionary's own object at its top level.
    const triplet: Triplet = typeof found === 'object' && found !== null ? { ...(found as Triplet) } : { label: '' };
    this.add(InfoLabel.create({ id: 'inertia_label', data: triplet }));
    this.add(PowerDisplay.create({ id: 'inertia', unit: INERTIA_KG.unit, precision: 1000 }));
    this.add(
      Container.create({
        id: 'powerdisplays_servo',
        cls: 'servo-displays',
        layout: 'hbox',
        items: [
          PowerDisplay.create({ id: 'powerdisplay_servo_current', unit: 'A', locales: { label: 'info.servo.rated_current' } }),
          PowerDisplay.create({ id: 'powerdisplay_servo_power', unit: 'kW', locales: { label: 'info.servo.rated_power' } }),
        ],
      }),
    );
  }

  /**
   * Stores the key only. buildSupplies is called just once, from afterConfig, so the supply
   * buttons stay those of the family set at that time.
   */
  setProductFamily(key: string | undefined): this {
    return this.setConfig('productFamily', key);
  }

  /** The supply buttons from the servo metadata: phase over voltage, built as text nodes. */
  private buildSupplies(): void {
    const family = this.getProductFamily();
    if (!family) {
      console.log(NO_FAMILY_LINE);
      return;
    }
    // A filter left on the shared store could keep the family's record from being found, so it is
    // cleared before the search.
    const store = getStore(META);
    store?.clearFilter();
    const record = store?.findRecord('product_trigger', family);
    const phases = record?.get('phases');
    // A missing store, record or phases field all end here as undefined, and the supply row stays
    // without choices.
    if (!Array.isArray(phases)) return;
    const choices = supplyChoices(phases);
    if (!choices.length) return;
    // The data goes in first, since drawSupplyLines works on the buttons that already exist in the
    // control.
    this.supply.setData(choices);
    this.drawSupplyLines(choices);
  }

  private drawSupplyLines(choices: ToggleChoice[]): void {
    const control = this.supply.getControl() as SegmentedButton | undefined;
    // Buttons and choices are paired by position, so this must get the same list, in the same
    // order, as setData did. Without a control nothing is drawn.
    control?.getButtons().forEach((button: Button, index) => {
      const choice = choices[index];
      button.addCls('supply-choice');
      // Replaces the fallback text, so "3AC 400V" becomes a phase line "3AC" and a voltage line
      // "400V".
      button.contentEl.replaceChildren(el('span', 'supply-phase', String(choice.phase)), el('span', 'supply-voltage', String(choice.voltage)));
    });
  }
}
defineComponent(PowerModuleServo);
ostrel.view.PowerModuleServo = PowerModuleServo;
