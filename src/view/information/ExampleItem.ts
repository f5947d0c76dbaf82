// One application example: the record's picture and, beside it, the locale description (HTML
// through the allow-list). A row with a usable address is a button that opens it in the system
// browser; one without (no texts, no http(s) link) shows what it has and does nothing.
import { Component, defineComponent, type ComponentConfig } from '../../platform/component.ts';
import { el, setLocaleHtml } from '../../platform/dom.ts';
import { keyControl } from '../../platform/keys.ts';
import { shell } from '../../platform/shell/index.ts';
import { browserLink } from '../../controller/information/addresses.ts';
import { dataPicturePath } from '../../utils/picturePath.ts';
import '../../../resources/styles/information.css';

export interface ExampleTexts {
  description?: unknown;
  example_url?: unknown;
}

export interface ExampleItemConfig extends ComponentConfig {
  /** The record's picture path in the data folder. */
  image?: unknown;
  texts?: ExampleTexts;
}

export class ExampleItem extends Component {
  static override alias: string | undefined = 'example-item';

  override initialize(): void {
    const { image, texts } = this.initialConfig as ExampleItemConfig;
    const picture = el('img', 'example-picture');
    picture.alt = '';
    const path = dataPicturePath(image);
    if (path) picture.src = path;
    else picture.hidden = true;
    const description = el('div', 'example-description');
    if (typeof texts?.description === 'string') setLocaleHtml(description, texts.description);
    this.el.append(picture, description);
    const link = browserLink(texts?.example_url);
    if (!link) return;
    keyControl(this.el, 'button', undefined, this);
    this.listen(this.el, 'click', () => shell().openExternal(link));
  }
}
defineComponent(ExampleItem);
