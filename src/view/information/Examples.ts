// The examples tab: one row per record of the examples store, in store order, with the texts of
// the loaded table's `examples` subtree, then the button to further examples on the web. Built at
// creation and again at every language switch; the old rows go before the new ones come, so
// their ids never exist twice.
import { defineComponent } from '../../platform/component.ts';
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { Button } from '../../platform/widgets.ts';
import { l10n } from '../../platform/l10n.ts';
import { shell } from '../../platform/shell/index.ts';
import { getStore } from '../../platform/data/store.ts';
import { ostrel } from '../../state/ostrel.ts';
import { browserLink } from '../../controller/information/addresses.ts';
import { isPlainObject } from '../../controller/information/remoteLists.ts';
import { ExampleItem, type ExampleTexts } from './ExampleItem.ts';
import '../../../resources/styles/information.css';

function own(object: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

export class Examples extends Container {
  static override alias: string | undefined = 'examples';
  static override fixedId: string | undefined = 'application_examples';
  static override config: Record<string, unknown> = { store: undefined };

  declare getStore: () => string | undefined;

  override initialize(): void {
    if (l10n.isLoaded()) this.build();
  }

  /** Replaces the rows and the button. */
  build(): void {
    this.removeAll();
    const table = l10n.get('examples');
    const texts = isPlainObject(table) ? table : {};
    const store = this.getStore();
    const records = store ? getStore(store)?.getAllRecords() ?? [] : [];
    records.forEach((record, index) => {
      const id = String(record.get('id'));
      const entry = own(texts, id);
      this.add(ExampleItem.create({
        id: `example_${id}`,
        cls: index === 0 ? ['example-item', 'first'] : 'example-item',
        image: record.get('image'),
        texts: (isPlainObject(entry) ? entry : {}) as ExampleTexts,
      }));
    });
    const target = browserLink(own(texts, 'button_target'));
    const label = own(texts, 'button');
    this.add(Button.create({
      id: 'example-button',
      cls: 'example-button',
      text: typeof label === 'string' ? label : '',
      disabled: !target,
      handler: () => {
        if (target) shell().openExternal(target);
      },
    }));
  }

  protected override onLocaleChange(): void {
    this.build();
  }
}
defineComponent(Examples);
ostrel.view.Examples = Examples;

export function createExamples(config: ContainerConfig = {}): Examples {
  return Examples.create({ scrollable: true, cls: 'info-list', store: 'examples', locales: { title: 'menu.examples' }, ...config });
}
