// The example row of a product's information material: the record's picture, the locale
// description (HTML through the allow-list) and under it the link text. Row and link are one
// button: a tap anywhere, the link included, opens the example page once. The link is a plain
// element with no handler of its own, so a tap on it cannot open the page twice.
import { Component, defineComponent, type ComponentConfig } from '../../platform/component.ts';
import { el, setLocaleHtml, setText } from '../../platform/dom.ts';
import { keyControl } from '../../platform/keys.ts';
import { l10n } from '../../platform/l10n.ts';
import { shell } from '../../platform/shell/index.ts';
import type { Rec } from '../../platform/data/model.ts';
import { ostrel } from '../../state/ostrel.ts';
import { browserLink } from '../../controller/information/addresses.ts';
import { isPlainObject } from '../../controller/information/remoteLists.ts';
import { dataPicturePath } from '../../utils/picturePath.ts';
import '../../../resources/styles/information.css';

export interface InfoMaterialElementConfig extends ComponentConfig {
  data?: Rec;
  infoType?: string;
}

export class InfoMaterialElement extends Component {
  static override alias: string | undefined = 'infomaterial-element';
  static override config: Record<string, unknown> = { data: undefined, infoType: undefined };

  declare getData: () => Rec | undefined;
  declare getInfoType: () => string | undefined;

  override initialize(): void {
    if (this.getInfoType() === 'examples') this.build();
  }

  private build(): void {
    const record = this.getData();
    const texts = l10n.get(`examples.${String(record?.get('id'))}`);
    const entry = isPlainObject(texts) ? texts : {};
    const picture = el('img', 'example-picture');
    picture.alt = '';
    const path = dataPicturePath(record?.get('image'));
    if (path) picture.src = path;
    else picture.hidden = true;
    const description = el('div', 'example-description');
    if (typeof entry.description === 'string') setLocaleHtml(description, entry.description);
    const link = el('span', 'example-link');
    setText(link, l10n.text('examples.link', '') ?? '');
    const text = el('div', 'example-text');
    text.append(description, link);
    this.el.classList.add('example-item');
    this.el.append(picture, text);
    const address = browserLink(entry.example_url);
    if (!address) return;
    keyControl(this.el, 'button', undefined, this);
    this.listen(this.el, 'click', () => shell().openExternal(address));
  }
}
defineComponent(InfoMaterialElement);
ostrel.widgets.InfoMaterialElement = InfoMaterialElement;
