// One brochure row: the cover (from the production base, also while the lists come from the
// development base), the title as text and the fixed label "PDF". A row with a file address is a
// button whose every tap downloads and opens the brochure; one without (no title, no file, or a
// refused path) does nothing on a tap.
import { Component, defineComponent, type ComponentConfig } from '../../platform/component.ts';
import { el, setText } from '../../platform/dom.ts';
import { keyControl } from '../../platform/keys.ts';
import { ostrel } from '../../state/ostrel.ts';
import { textField, type ListEntry } from '../../controller/information/remoteLists.ts';
import { brochureAddress } from '../../controller/information/brochurePaths.ts';
import { openPdf } from '../../controller/information/openPdf.ts';
import { runtimeSettingsNow } from '../../utils/runtimeSettings.ts';
import '../../../resources/styles/information.css';

export interface BookletElementConfig extends ComponentConfig {
  data?: ListEntry;
}

export class BookletElement extends Component {
  static override alias: string | undefined = 'booklet-element';
  static override config: Record<string, unknown> = { data: undefined };

  declare getData: () => ListEntry | undefined;
  private fileAddress: string | undefined;

  override initialize(): void {
    this.build();
  }

  /** Runs once, at creation. */
  private build(): void {
    const data = this.getData();
    const title = textField(data, 'title');
    if (!title) return;
    const base = runtimeSettingsNow()?.productionBase;
    const cover = el('img', 'cover');
    cover.alt = '';
    const thumb = brochureAddress(base, textField(data, 'thumb'), 'thumb');
    if (thumb) cover.src = encodeURI(thumb);
    else cover.hidden = true;
    this.listen(cover, 'error', () => {
      cover.hidden = true;
    });
    const text = el('div', 'text');
    const titleEl = el('span', 'title');
    setText(titleEl, title);
    text.append(titleEl, el('span', 'label', 'PDF'));
    this.el.append(cover, text);
    this.fileAddress = brochureAddress(base, textField(data, 'file'), 'file');
    if (this.fileAddress === undefined) return;
    keyControl(this.el, 'button', undefined, this);
    this.listen(this.el, 'click', () => this.onTap());
  }

  getFileAddress(): string | undefined {
    return this.fileAddress;
  }

  onTap(): void {
    if (this.fileAddress !== undefined) void this.openPdf(this.fileAddress);
  }

  openPdf(url: string): Promise<void> {
    return openPdf(url);
  }
}
defineComponent(BookletElement);
ostrel.widgets.BookletElement = BookletElement;
