// One row of the videos tab (and of a product's information material): a thumbnail with a play
// mark and the duration over its lower left corner, then the title. A row with a title asks the
// video service for the service's title, picture and length when it is created; a tap plays the
// entry's video whether or not that answer came. Every text is shown as text.
import { Component, defineComponent, type ComponentConfig } from '../../platform/component.ts';
import { el, setText } from '../../platform/dom.ts';
import { keyControl } from '../../platform/keys.ts';
import { l10n } from '../../platform/l10n.ts';
import { videoPlayer } from '../../platform/shell/videoPlayer.ts';
import { ostrel } from '../../state/ostrel.ts';
import { textField, type ListEntry } from '../../controller/information/remoteLists.ts';
import { isVideoId, watchUrl } from '../../controller/information/addresses.ts';
import { decodeQueryString } from '../../controller/information/queryString.ts';
import { secondsToTime } from '../../controller/information/duration.ts';
import { fetchVideoInfo, type VideoInfo } from '../../utils/videoInfo.ts';
import { runtimeSettingsNow } from '../../utils/runtimeSettings.ts';
import { CardDeck } from '../main/CardDeck.ts';
import '../../../resources/styles/information.css';

/**
 * The name of a playable row without a title, for screen readers: the tab's own title, which
 * every table holds (a key of its own would have to be added to every language's table).
 */
const UNTITLED_NAME = { key: 'menu.videos', defaultText: 'Videos' };

export interface VideoElementConfig extends ComponentConfig {
  data?: ListEntry;
  duration?: number | string;
}

export class VideoElement extends Component {
  static override alias: string | undefined = 'video-element';
  static override config: Record<string, unknown> = { data: undefined, duration: 0 };

  declare getData: () => ListEntry | undefined;
  declare getDuration: () => number | string | undefined;
  private picture!: HTMLImageElement;
  private durationEl!: HTMLElement;
  private titleEl!: HTMLElement;
  private abort: AbortController | undefined;

  protected override createDom(): void {
    const thumb = el('div', 'thumb');
    this.picture = el('img');
    this.picture.alt = '';
    this.picture.hidden = true;
    this.durationEl = el('span', 'duration');
    thumb.append(this.picture, el('span', 'play'), this.durationEl);
    this.titleEl = el('span', 'title');
    // The title comes first, so that a screen reader names the row by it; the style puts the
    // thumbnail to its left.
    this.el.append(this.titleEl, thumb);
    // A picture that does not load leaves the plain thumbnail area.
    this.listen(this.picture, 'error', () => {
      this.picture.hidden = true;
    });
  }

  override initialize(): void {
    this.build();
  }

  private entryId(): string | undefined {
    const id = textField(this.getData(), 'id');
    return isVideoId(id) ? id : undefined;
  }

  /** Runs once, at creation: the row answers taps; a titled row asks the service. */
  private build(): void {
    const id = this.entryId();
    if (id !== undefined) {
      keyControl(this.el, 'button', undefined, this);
      this.listen(this.el, 'click', () => this.onTap());
    }
    const title = textField(this.getData(), 'title');
    if (!title) {
      if (id !== undefined) this.el.setAttribute('aria-label', l10n.text(UNTITLED_NAME.key, UNTITLED_NAME.defaultText) ?? UNTITLED_NAME.defaultText);
      return;
    }
    setText(this.titleEl, title);
    if (id === undefined) return;
    this.abort = new AbortController();
    void fetchVideoInfo(id, this.abort.signal).then((info) => {
      if (info && !this.isDestroyed()) this.showInfo(info);
    });
  }

  private showInfo(info: VideoInfo): void {
    if (info.title !== undefined) setText(this.titleEl, info.title);
    if (info.thumbnail) {
      this.picture.src = info.thumbnail;
      this.picture.hidden = false;
    }
    // A missing length is no length: the row shows no duration rather than "0:00".
    this.setConfig('duration', info.length);
    this.updateLocales();
    // The answers mostly come while the page is away: rendered now, its first showing is cheap.
    CardDeck.renderAheadOf(this);
  }

  /** The keys and values of a query string (see `decodeQueryString`). */
  decodeQueryString(text: string): Map<string, string> {
    return decodeQueryString(text);
  }

  /** Writes the duration text from `duration`. */
  updateLocales(): void {
    setText(this.durationEl, this.secondsToTime(this.getDuration()));
  }

  secondsToTime(seconds: unknown): string {
    return secondsToTime(seconds);
  }

  /** Hands the watch link of the entry's video to the video player; a row without an id plays nothing. */
  onTap(): void {
    const id = this.entryId();
    const base = runtimeSettingsNow()?.videoServiceBase;
    if (id === undefined || !base) return;
    videoPlayer().play(watchUrl(base, id));
  }

  getTitleText(): string {
    return this.titleEl.textContent ?? '';
  }

  override destroy(): void {
    this.abort?.abort();
    super.destroy();
  }
}
defineComponent(VideoElement);
ostrel.widgets.VideoElement = VideoElement;
