// The servo page's cable section (accordion section 1): the connection cable and the extension
// cable, each by length and type, the extension also by cabinet entry, with the article number
// that results. The servo controller wires the inputs and writes the numbers.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { l10n } from '../../platform/l10n.ts';
import { ostrel } from '../../state/ostrel.ts';
import { InfoLabel, type Triplet } from '../../widgets/InfoLabel.ts';
import { InputElement } from '../../widgets/InputElement.ts';
import { Selectable } from '../../widgets/Selectable.ts';
import { CABLE_LENGTHS, EXTENSION_START_INDEX, FLANGE, NO_CABINET_ENTRY, STANDARD, TRAILING } from '../../controller/servo/cables.ts';

const CAPTION_WIDTH = '40%';

/** A heading looked up once, when the section is built. */
function heading(key: string, cls: string): InfoLabel {
  const found = l10n.get(key);
  const triplet: Triplet = typeof found === 'object' && found !== null ? { ...(found as Triplet) } : { label: '' };
  return InfoLabel.create({ data: triplet, cls });
}

function choice(value: string, key: string): { value: string; text: string } {
  return { value, text: l10n.text(key, '') ?? '' };
}

const select = (id: string, label: string) => InputElement.create({ id, type: 'select', label, fixedWidth: CAPTION_WIDTH });

export class CableModule extends Container {
  static override alias: string | undefined = 'cablemodule';
  static override fixedId: string | undefined = 'cablemodule';

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    this.addCls('x-cable_module');
    this.add(heading('info.servo.cable_connect', 'cable-heading'));
    const connectLength = this.add<InputElement>(select('cable_length_connect', 'info.servo.cable_length'));
    const connectType = this.add<InputElement>(select('cable_type_connect', 'info.servo.cable_type'));
    this.add(Selectable.create({ id: 'pknr_cable_connect', hideLabel: true, hideIcon: true }));
    this.add(heading('info.servo.cable_extension', 'cable-heading cable-heading-band'));
    const extensionLength = this.add<InputElement>(select('cable_length_extension', 'info.servo.cable_length'));
    const extensionType = this.add<InputElement>(select('cable_type_extension', 'info.servo.cable_type'));
    const cabinet = this.add<InputElement>(select('cable_cabinet_extension', 'info.servo.cable_cabinet'));
    this.add(Selectable.create({ id: 'pknr_cable_extension', hideLabel: true, hideIcon: true }));

    // The texts are fixed now: a language switch keeps them.
    const types = [choice(STANDARD, 'info.servo.cable_type.opt_1'), choice(TRAILING, 'info.servo.cable_type.opt_2')];
    for (const input of [connectLength, extensionLength]) input.setData(CABLE_LENGTHS.map((entry) => ({ ...entry })));
    for (const input of [connectType, extensionType]) input.setData(types.map((entry) => ({ ...entry })));
    cabinet.setData([choice(NO_CABINET_ENTRY, 'info.servo.cable_cabinet.opt_1'), choice(FLANGE, 'info.servo.cable_cabinet.opt_2')]);
    extensionLength.setValue(CABLE_LENGTHS[EXTENSION_START_INDEX].value);
  }
}
defineComponent(CableModule);
ostrel.view.CableModule = CableModule;
