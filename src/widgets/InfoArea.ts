// The info popup overlay: a headline and a scrollable copy over a dimmed backdrop. It lies
// topmost in the main view; `info_open` mirrors whether it is shown (the hardware buttons read it).
// Shown, it is a modal dialog: the focus moves into the panel, stays in the popup and goes back
// to the caption that opened it when it closes. Both moves wait for an idle moment after the
// frame that shows the change is painted: a focus move lays the page out, and nothing of it
// shows in that frame.
import { Component, defineComponent } from '../platform/component.ts';
import { setLocaleHtml } from '../platform/dom.ts';
import { domId, focusReturn, keepTabInside } from '../platform/focus.ts';
import { afterPaintIdle } from '../platform/frame.ts';
import { keyControl } from '../platform/keys.ts';
import { layOutUnseen } from '../platform/layOutUnseen.ts';
import { l10n } from '../platform/l10n.ts';
import { trackOverlay } from '../platform/shell/overlays.ts';
import { global } from '../state/flags.ts';
import { insertMailExample, mailSampleHtml } from './mailSample.ts';
import '../../resources/styles/main-info.css';

export interface InfoData {
  headline?: unknown;
  copy?: unknown;
  [key: string]: unknown;
}

/** The caption whose popup explains the individual e-mail header and footer with a sample mail. */
export const MAIL_EXAMPLE_LABEL = 'individualize_email';

/** The longest wait for an idle moment before the popup's fonts are looked up. */
const WARM_UP_WAIT_MS = 2000;

/** The backdrop closes the popup; this names it for screen readers. */
const CLOSE_NAME = { key: 'a11y.close', defaultText: 'Close' };

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export class InfoArea extends Component {
  static override alias: string | undefined = 'infoarea';
  static override fixedId: string | undefined = 'infoarea';

  private bg!: HTMLElement;
  private area!: HTMLElement;
  private head!: HTMLElement;
  private cnt!: HTMLElement;
  private untrack: (() => void) | undefined;
  /** The copy was scrolled since it was last put at its top. */
  private scrolled = false;
  private giveFocusBack: (() => void) | undefined;
  /** Cancels the focus move that waits for the next painted frame and an idle moment. */
  private focusMove: (() => void) | undefined;
  /** The locale HTML that headline and copy show now: the same again is not parsed and drawn anew. */
  private shownHead: string | undefined;
  private shownCopy: string | undefined;
  private cancelWarmUp: (() => void) | undefined;
  /** The copy with the sample mail composed last, and what it was composed from. */
  private mailExample: { parts: string[]; html: string } | undefined;

  protected override createDom(): void {
    this.el.classList.add('infoarea');
    this.bg = document.createElement('div');
    this.bg.className = 'bg';
    this.area = document.createElement('div');
    this.area.className = 'area';
    this.head = document.createElement('div');
    this.head.className = 'head';
    this.cnt = document.createElement('div');
    this.cnt.className = 'cnt';
    this.area.append(this.head, this.cnt);
    this.el.append(this.bg, this.area);
    this.area.setAttribute('role', 'dialog');
    this.area.setAttribute('aria-modal', 'true');
    this.area.setAttribute('aria-labelledby', domId(this.head, 'info-head'));
    this.area.tabIndex = -1;
    keyControl(this.bg, 'button', undefined, this);
    // Only the backdrop closes the popup; taps inside the panel stay there.
    this.listen(this.bg, 'click', () => this.onHide());
    this.listen(this.el, 'keydown', (event) => keepTabInside(this.el, event as KeyboardEvent));
    // Noted while scrolling (the page is laid out then), so that a new text goes back to the top
    // only when it has to: writing the position lays out the popup within the tap.
    this.listen(this.cnt, 'scroll', () => {
      this.scrolled = this.cnt.scrollTop > 0;
    }, { passive: true });
    // Hidden, the popup's contents need no style or layout in the first frame: the browser skips
    // them until the idle moment after it, or until the popup is filled or shown before that.
    this.el.style.setProperty('content-visibility', 'hidden');
    this.cancelWarmUp = afterPaintIdle(() => this.warmUpFonts(), WARM_UP_WAIT_MS);
  }

  /** The popup's contents are rendered from now on (see `createDom`). */
  private releaseContents(): void {
    this.el.style.removeProperty('content-visibility');
  }

  /**
   * The first text the browser lays out in a font it has not used yet waits for the system's font
   * lookup, which would fall into the first tap on the e-mail caption: the sample mail's plain and
   * marked text is laid out once, unseen, in an idle moment after the first frame.
   */
  private warmUpFonts(): void {
    this.cancelWarmUp = undefined;
    this.releaseContents();
    if (this.isDestroyed() || this.isShown()) return;
    const sample = document.createElement('div');
    sample.className = 'mail-example';
    const mark = document.createElement('span');
    mark.className = 'highlight';
    mark.textContent = '0';
    sample.append('0', mark);
    layOutUnseen(this.cnt, sample);
  }

  /**
   * Shows headline and copy (both locale HTML); `id` is the calling label's component id.
   * Called without arguments it only makes the component visible, as for any component.
   */
  override show(data?: InfoData, id?: string): this {
    if (data === undefined && id === undefined) return super.show();
    this.fill(data, id);
    if (this.scrolled) {
      this.cnt.scrollTop = 0;
      this.scrolled = false;
    }
    this.onShow();
    return this;
  }

  /**
   * Puts headline and copy in place while the popup is hidden, so that the tap which shows them
   * finds them drawn already: a caption calls it when a finger touches it. A shown popup keeps
   * what it shows.
   */
  prepare(data: InfoData, id?: string): void {
    if (!this.isShown()) this.fill(data, id);
  }

  /**
   * Puts a caption's texts in place and has them laid out at once, in an idle moment before any
   * finger comes: a copy composed the first time, parsed and laid out under the first touch,
   * held that touch's tap back by as long. A shown popup keeps what it shows.
   */
  prepareAhead(data: InfoData, id?: string): void {
    if (this.isDestroyed() || this.isShown()) return;
    this.fill(data, id);
    void this.cnt.offsetHeight;
  }

  private fill(data: InfoData | undefined, id: string | undefined): void {
    this.releaseContents();
    let copy = asText(data?.copy);
    if (id === MAIL_EXAMPLE_LABEL) copy = this.withMailExample(copy);
    const headline = asText(data?.headline);
    if (headline !== this.shownHead) setLocaleHtml(this.head, headline);
    if (copy !== this.shownCopy) setLocaleHtml(this.cnt, copy);
    this.shownHead = headline;
    this.shownCopy = copy;
  }

  /** The copy with the sample mail; the touch and the tap that follows it compose it once. */
  private withMailExample(copy: string): string {
    const parts = [
      copy,
      l10n.text('mail.send_selection', '') ?? '',
      l10n.text('preferences.individual_header', '') ?? '',
      l10n.text('preferences.individual_footer', '') ?? '',
    ];
    const last = this.mailExample;
    if (last && last.parts.every((part, i) => part === parts[i])) return last.html;
    const html = insertMailExample(copy, mailSampleHtml(parts[1]!, parts[2]!, parts[3]!));
    this.mailExample = { parts, html };
    return html;
  }

  onShow(): void {
    this.releaseContents();
    // Reopened before the focus went back: the caption that opened it first keeps its turn.
    if (!this.isShown()) this.giveFocusBack ??= focusReturn(() => this.el);
    this.bg.setAttribute('aria-label', l10n.text(CLOSE_NAME.key, CLOSE_NAME.defaultText) ?? CLOSE_NAME.defaultText);
    this.addCls('active');
    global.info_open = true;
    // Navigation closes the popup with the other overlays.
    this.untrack ??= trackOverlay(() => this.onHide());
    // A keyboard user may have tabbed into the popup before that frame: the focus stays there.
    this.moveFocusSoon(() => {
      if (this.isShown() && !this.el.contains(document.activeElement)) this.area.focus({ preventScroll: true });
    });
  }

  onHide(): void {
    // The focus leaves the hidden popup within this input: left on the backdrop or the panel, the
    // browser takes it away in a task of its own after the frame, restyling for a frame more.
    const active = document.activeElement;
    if (active instanceof HTMLElement && this.el.contains(active)) active.blur();
    this.removeCls('active');
    global.info_open = false;
    this.untrack?.();
    this.untrack = undefined;
    if (this.giveFocusBack || this.focusMove) {
      this.moveFocusSoon(() => {
        const giveBack = this.giveFocusBack;
        this.giveFocusBack = undefined;
        giveBack?.();
      });
    }
  }

  /** The last asked focus move runs after the next painted frame; an earlier one is dropped. */
  private moveFocusSoon(move: () => void): void {
    this.focusMove?.();
    this.focusMove = afterPaintIdle(() => {
      this.focusMove = undefined;
      move();
    });
  }

  isShown(): boolean {
    return this.hasCls('active');
  }

  getHeadElement(): HTMLElement {
    return this.head;
  }

  getContentElement(): HTMLElement {
    return this.cnt;
  }

  override destroy(): void {
    this.cancelWarmUp?.();
    // A popup taken away moves no focus: its element is gone, and so may be the page around it.
    this.focusMove?.();
    this.focusMove = undefined;
    super.destroy();
  }
}
defineComponent(InfoArea);
