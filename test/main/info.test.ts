// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ComponentManager } from '../../src/platform/registry.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { global, resetFlags } from '../../src/state/flags.ts';
import { InfoArea } from '../../src/widgets/InfoArea.ts';
import { InfoLabel } from '../../src/widgets/InfoLabel.ts';
import { afterPaintIdle } from '../../src/platform/frame.ts';

/**
 * The label of language is "Sprache" so that a caption "Language" can be told from one read out of
 * the table. powerrate has a headline and a copy, phases has a label alone; the tests use the two
 * as the cases with and without a popup.
 */
const en = {
  language: { label: 'Sprache' },
  info: {
    powerrate: { label: 'Power rating', headline: 'Rated power', copy: '<p>LO and HO</p>' },
    phases: { label: 'Phases' },
  },
  mail: {
    send_selection: 'VELDRA SELECTOR  {mail_header}\n\n---\n{powermodule}{extras}\ncopy&paste\n{pknrs}\n---\n{mail_footer}',
  },
  preferences: {
    individual_header: '« Your individual header »',
    individual_footer: '«Your individual footer »',
    individualize_email: { label: 'Individualizing e-mail text', headline: 'Individualizing e-mail text', copy: '{example}' },
  },
};
/**
 * The spread is shallow: info is replaced as a whole, while language, mail and preferences are the
 * very objects of en. The tests therefore hand the tables over as clones.
 */
const de = {
  ...en,
  info: {
    powerrate: { label: 'Nennleistung', headline: 'Leistung', copy: '<p>LO und HO</p>' },
    phases: { label: 'Phasen' },
  },
};

/**
 * Assigned anew before each test. Labels are not given this popup, so a tap that fills it proves
 * that the label finds it by itself.
 */
let area: InfoArea;
beforeEach(() => {
  resetFlags();
  // The table is emptied and filled before a component is created, because labels look their
  // captions up with it and a table left by the test before would show through.
  l10n.reset();
  // A clone, so that nothing done to the installed table can reach the constant that later tests
  // read.
  l10n.setTable('en', structuredClone(en));
  area = InfoArea.create();
  document.body.appendChild(area.el);
});
afterEach(() => {
  ComponentManager.reset();
  // The tests append elements to the body by hand, so the body has to be emptied as well as the
  // registry.
  document.body.textContent = '';
});

/** A popup of its own, on the page, in place of the shared one (for its start-up moments). */
function freshArea(): InfoArea {
  // The registry is emptied first, so the new popup takes the place of the one from beforeEach.
  // The variable area still points to the old one afterwards; a caller has to work with the
  // returned popup.
  ComponentManager.reset();
  const fresh = InfoArea.create();
  document.body.appendChild(fresh.el);
  return fresh;
}

/**
 * Answers null when the label has no text element at all, and an empty string when the element is
 * there but empty. The hideText test relies on the difference.
 */
const caption = (label: InfoLabel) => label.el.querySelector('.infolabel-text')?.textContent ?? null;
/**
 * Tells whether the icon element exists, not whether a style hides it; the class icon-hide is
 * checked separately.
 */
const hasIcon = (label: InfoLabel) => label.el.querySelector('.info-icon') !== null;

describe('info label', () => {
  test('a triplet with headline shows the icon and opens the info area on a tap', () => {
    const label = InfoLabel.create({ id: 'powerLabel', locales: { data: 'info.powerrate' } });
    expect(caption(label)).toBe('Power rating');
    expect(hasIcon(label)).toBe(true);
    label.el.click();
    expect(area.hasCls('active')).toBe(true);
    // The class on the popup and the flag in the shared state are two separate things, and a tap
    // has to set both.
    expect(global.info_open).toBe(true);
    expect(area.getHeadElement().textContent).toBe('Rated power');
    expect(area.getContentElement().innerHTML).toBe('<p>LO and HO</p>');
  });

  test('a caption without headline shows the text alone and ignores taps', () => {
    const label = InfoLabel.create({ locales: { data: 'info.phases' } });
    expect(caption(label)).toBe('Phases');
    expect(hasIcon(label)).toBe(false);
    expect(label.isClickable()).toBe(false);
    label.el.click();
    expect(global.info_open).toBe(false);
  });

  test('built with a triplet without headline: icon hidden by the look icon-hide, which replaces the created look', () => {
    // The triplet comes in directly through data here, not by a locale key. The created class
    // "header" must be gone afterwards, not merely joined by "icon-hide".
    const label = InfoLabel.create({ cls: 'header', data: { label: 'Phases' } });
    expect(label.hasCls('icon-hide')).toBe(true);
    expect(label.hasCls('header')).toBe(false);
    expect(label.isClickable()).toBe(false);
  });

  // Both ways of naming the key run through the same body. The first entry of a row serves the
  // test title alone, through %s.
  test.each([
    ['locale data key', { locales: { data: 'language' } }],
    ['label key', { label: 'language' }],
  ])('the key language shows "Language" without icon (%s)', (_name, config) => {
    const label = InfoLabel.create(config);
    // The table holds "Sprache" under this key, so "Language" cannot have come from there. The
    // German table carries the same label, and the caption has to stay fixed after the switch too.
    expect(caption(label)).toBe('Language');
    expect(hasIcon(label)).toBe(false);
    l10n.setTable('de', structuredClone(de));
    expect(caption(label)).toBe('Language');
  });

  test('with hideText the label shows only the icon', () => {
    const label = InfoLabel.create({ hideText: true, data: en.info.powerrate });
    // Null, not an empty string: with hideText the text element must not be created at all.
    expect(caption(label)).toBeNull();
    expect(hasIcon(label)).toBe(true);
  });

  test('a label without triplet and without locale key shows "missing key" and opens nothing', () => {
    const label = InfoLabel.create({});
    expect(caption(label)).toBe('missing key');
    // The caption is a fallback text without a headline, so the tap has nothing to show and the
    // flag must stay false.
    label.el.click();
    expect(global.info_open).toBe(false);
  });

  test('setLabel looks the key up; setData gives a new triplet by the new-triplet rule', () => {
    const label = InfoLabel.create({ label: 'info.phases' });
    expect(label.isClickable()).toBe(false);
    // The label goes from not clickable to clickable and back within one test: phases has no
    // headline, powerrate has one, and the triplet given to setData below has none again. Icon and
    // clickability must follow each time and not stay as they were at creation.
    label.setLabel('info.powerrate');
    expect(caption(label)).toBe('Power rating');
    expect(hasIcon(label)).toBe(true);
    expect(label.isClickable()).toBe(true);
    label.setData({ label: 'Plain' });
    expect(caption(label)).toBe('Plain');
    expect(hasIcon(label)).toBe(false);
    expect(label.isClickable()).toBe(false);
  });

  test('the extra label follows the caption after a blank and is dropped by a language change', () => {
    const label = InfoLabel.create({ locales: { data: 'info.powerrate' } });
    label.setExtraLabel('PM240-2');
    expect(caption(label)).toBe('Power rating PM240-2');
    expect(hasIcon(label)).toBe(true);
    // The caption is built from the new table alone: "Power rating PM240-2" becomes
    // "Nennleistung", not "Nennleistung PM240-2". Whoever needs the extra text after a switch has
    // to set it again.
    l10n.setTable('de', structuredClone(de));
    expect(caption(label)).toBe('Nennleistung');
    expect(hasIcon(label)).toBe(true);
  });

  test('a language change keeps the caption and the icon and only changes the caption text', () => {
    const label = InfoLabel.create({ locales: { data: 'info.powerrate' } });
    // The elements are remembered before the switch and compared by identity after it, so a label
    // that rebuilt equal elements would fail.
    const [text, icon] = [label.el.querySelector('.infolabel-text'), label.el.querySelector('.info-icon')];
    l10n.setTable('de', structuredClone(de));
    expect(label.el.querySelector('.infolabel-text')).toBe(text);
    expect(label.el.querySelector('.info-icon')).toBe(icon);
    // Two children, the text and the icon: the switch must not leave a further copy of either
    // behind.
    expect(label.el.childNodes).toHaveLength(2);
    expect(caption(label)).toBe('Nennleistung');
  });

  test('a disabled label ignores taps and shows no pressed look', () => {
    const label = InfoLabel.create({ data: en.info.powerrate, disabled: true });
    label.el.dispatchEvent(new Event('pointerdown'));
    expect(label.hasCls('x-pressed')).toBe(false);
    // click() fires no pointer events, so the pressed look and the tap are two separate paths, and
    // a disabled label has to refuse both.
    label.el.click();
    expect(global.info_open).toBe(false);
  });

  test('touch feedback: x-pressed once the touch has lasted 60 ms, until it ends', () => {
    // The clock is replaced before the label starts its timer. The finally block puts the real one
    // back even when an expectation fails; otherwise later tests that wait for real time would
    // hang.
    vi.useFakeTimers();
    try {
      const label = InfoLabel.create({ data: en.info.powerrate });
      label.el.dispatchEvent(new Event('pointerdown'));
      expect(label.hasCls('x-pressed')).toBe(false);
      // 59 ms and then 1 ms more: the look must be absent just before the limit of 60 ms and
      // present exactly at it.
      vi.advanceTimersByTime(59);
      expect(label.hasCls('x-pressed')).toBe(false);
      vi.advanceTimersByTime(1);
      expect(label.hasCls('x-pressed')).toBe(true);
      label.el.dispatchEvent(new Event('pointerup'));
      expect(label.hasCls('x-pressed')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a quick tap leaves the pressed look out and still opens the popup; a cancelled or left touch takes it off', async () => {
    vi.useFakeTimers();
    try {
      const label = InfoLabel.create({ data: en.info.powerrate });
      const classChanges: string[] = [];
      // Collects one entry for each write of the class attribute. A write that leaves the value as
      // it was is recorded too, so needless writes would show up in the count.
      new MutationObserver((records) => classChanges.push(...records.map((r) => r.attributeName ?? ''))).observe(label.el, { attributes: true, attributeFilter: ['class'] });
      label.el.dispatchEvent(new Event('pointerdown'));
      // 30 ms is below the limit of 60 ms, so pointerup has to cancel the waiting timer.
      vi.advanceTimersByTime(30);
      label.el.dispatchEvent(new Event('pointerup'));
      label.el.click();
      // Runs the clock far past the limit; a timer that pointerup had not cancelled would have set
      // the class by now.
      vi.advanceTimersByTime(200);
      expect(label.hasCls('x-pressed')).toBe(false);
      expect(area.hasCls('active')).toBe(true);
      // A touch can also end without pointerup. Each of these two events has to take the look off
      // a touch held for the full 60 ms.
      for (const end of ['pointercancel', 'pointerleave']) {
        label.el.dispatchEvent(new Event('pointerdown'));
        vi.advanceTimersByTime(60);
        expect(label.hasCls('x-pressed')).toBe(true);
        label.el.dispatchEvent(new Event(end));
        expect(label.hasCls('x-pressed')).toBe(false);
      }
      // The quick tap wrote the caption's class not once: the two held touches did, on and off.
      await Promise.resolve();
      // Two held touches with two writes each make 4. The records are delivered in a microtask,
      // which is why the test awaits once before it counts.
      expect(classChanges).toHaveLength(4);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a caption taken away while a finger rests on it never looks pressed afterwards', () => {
    vi.useFakeTimers();
    try {
      const label = InfoLabel.create({ data: en.info.powerrate });
      label.el.dispatchEvent(new Event('pointerdown'));
      // Destroyed before the 60 ms are over, so the timer is still waiting at this moment. The 100
      // ms that follow would let it fire if destroy left it running.
      label.destroy();
      vi.advanceTimersByTime(100);
      expect(label.el.classList.contains('x-pressed')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a label with an html key shows that locale HTML, has no triplet and keeps it over refills', () => {
    // The key leads to the copy, a plain string, and not to a triplet. The string becomes the
    // whole content of the label, without a text element or an icon.
    const label = InfoLabel.create({ locales: { html: 'info.powerrate.copy' } });
    expect(label.el.innerHTML).toBe('<p>LO and HO</p>');
    // A refill with an unchanged table must write the same HTML again and not fall back to a
    // caption, although the label has no triplet.
    l10n.refill();
    expect(label.el.innerHTML).toBe('<p>LO and HO</p>');
    l10n.setTable('de', structuredClone(de));
    expect(label.el.innerHTML).toBe('<p>LO und HO</p>');
    label.el.click();
    expect(global.info_open).toBe(false);
  });

  test('caption markup passes the allow-list: entities show, scripts never run', () => {
    const label = InfoLabel.create({ data: { label: 'a&nbsp;b<img src=x onerror="alert(1)">', headline: 'h' } });
    // The entity becomes the character U+00A0, and the image is removed whole, so nothing of its
    // attributes turns up in the caption.
    expect(caption(label)).toBe('a\u00a0b');
    expect(label.el.querySelector('img')).toBeNull();
  });
});

describe('info area', () => {
  test('a tap on the backdrop hides it and clears info_open; a tap inside the panel does not', () => {
    area.show({ headline: 'H', copy: 'C' });
    // click() bubbles, so a tap inside the panel also reaches the elements around it. The popup
    // must close for a tap on the backdrop and not for every click that arrives.
    (area.el.querySelector('.area') as HTMLElement).click();
    expect(global.info_open).toBe(true);
    (area.el.querySelector('.bg') as HTMLElement).click();
    expect(area.hasCls('active')).toBe(false);
    expect(global.info_open).toBe(false);
  });

  test('show while shown replaces the texts', () => {
    area.show({ headline: 'One', copy: 'First' });
    // There is no hide in between: the popup stays open and the flag stays true while the texts
    // change.
    area.show({ headline: 'Two', copy: 'Second' });
    expect(area.getHeadElement().textContent).toBe('Two');
    expect(area.getContentElement().textContent).toBe('Second');
    expect(global.info_open).toBe(true);
  });

  test('the e-mail caption gets the sample mail with both places highlighted', () => {
    // The id matters as much as the key: it marks the caption whose copy gets the sample mail. A
    // copy shown without it keeps its placeholder, as a later test checks.
    const label = InfoLabel.create({ id: 'individualize_email', locales: { data: 'preferences.individualize_email' } });
    label.el.click();
    const sample = area.getContentElement().querySelector('.mail-example');
    expect(sample).not.toBeNull();
    const marks = [...sample!.querySelectorAll('.highlight')].map((m) => m.textContent);
    expect(marks).toEqual(['« Your individual header »', '«Your individual footer »']);
    // Line breaks are elements and add no text, so the parts stand directly together. The head
    // ends with "---", then comes " ... " in place of everything from {powermodule} to {pknrs},
    // then the tail with the footer. The line "copy&paste" lies in the part cut out.
    expect(sample!.textContent).toBe('VELDRA SELECTOR  « Your individual header »---' + ' ... ' + '---«Your individual footer »');
    expect(sample!.textContent).not.toContain('copy&paste');
    // The locale triplet itself keeps its placeholder for the next time.
    expect((l10n.get('preferences.individualize_email') as { copy: string }).copy).toBe('{example}');
  });

  test('the e-mail caption on screen has its popup copy put in place ahead, while the popup stays closed', async () => {
    const label = InfoLabel.create({ id: 'individualize_email', locales: { data: 'preferences.individualize_email' } });
    document.body.appendChild(label.el);
    // The label is on the page by now, which counts here: a hidden one prepares nothing. The call
    // itself must not fill the popup yet, as the next line checks; that waits for the idle moment
    // after the paint.
    label.refreshPainted();
    expect(area.getContentElement().querySelector('.mail-example')).toBeNull();
    await new Promise<void>((done) => afterPaintIdle(done));
    // A function, so that the marks are read from the page anew each time; the list taken before
    // the language switch would be out of date after it.
    const marks = () => [...area.getContentElement().querySelectorAll('.mail-example .highlight')].map((m) => m.textContent);
    expect(marks()).toEqual(['« Your individual header »', '«Your individual footer »']);
    expect(area.getHeadElement().textContent).toBe('Individualizing e-mail text');
    // Filling ahead must leave no trace of an open popup, neither in its own state nor in the
    // shared flag.
    expect(area.isShown()).toBe(false);
    expect(global.info_open).toBe(false);
    // A language switch while the caption is on screen: the popup takes the new texts ahead too.
    l10n.setTable('de', { ...structuredClone(en), preferences: { ...en.preferences, individual_header: 'Neue Kopfzeile' } });
    await new Promise<void>((done) => afterPaintIdle(done));
    expect(marks()).toEqual(['Neue Kopfzeile', '«Your individual footer »']);
    // The tap shows what is in place.
    label.el.click();
    expect(area.isShown()).toBe(true);
    expect(marks()).toEqual(['Neue Kopfzeile', '«Your individual footer »']);
  });

  test('an e-mail caption off screen, or a popup shown meanwhile, takes nothing ahead', async () => {
    const hidden = InfoLabel.create({ id: 'individualize_email', locales: { data: 'preferences.individualize_email' } });
    hidden.hide();
    document.body.appendChild(hidden.el);
    hidden.refreshPainted();
    // A language switch is a second occasion to prepare the popup; a hidden caption must let both
    // pass.
    l10n.setTable('de', structuredClone(en));
    await new Promise<void>((done) => afterPaintIdle(done));
    expect(area.getContentElement().childNodes).toHaveLength(0);
    hidden.show();
    hidden.refreshPainted();
    // The popup opens after the label has asked for the preparation but before the idle moment.
    // The waiting work has to look at the state again when it runs, or it would replace the texts
    // being read.
    area.show({ headline: 'H', copy: '<p>C</p>' });
    await new Promise<void>((done) => afterPaintIdle(done));
    expect(area.getContentElement().innerHTML).toBe('<p>C</p>');
  });

  test('the sample mail follows a changed header text the next time the popup opens', () => {
    const label = InfoLabel.create({ id: 'individualize_email', locales: { data: 'preferences.individualize_email' } });
    label.el.click();
    area.onHide();
    // The triplet of the caption is the same as at the first opening; only a text that goes into
    // the sample has changed. A popup that compared the bare triplet to spare itself the drawing
    // would keep the old header.
    l10n.setTable('en', { ...structuredClone(en), preferences: { ...en.preferences, individual_header: 'New header' } });
    label.el.click();
    const marks = [...area.getContentElement().querySelectorAll('.mail-example .highlight')].map((m) => m.textContent);
    expect(marks).toEqual(['New header', '«Your individual footer »']);
  });

  test('after the first frame the sample mail look is laid out once, unseen, and nothing of it stays', async () => {
    vi.useFakeTimers();
    try {
      // Created after the clock was replaced, so that its start-up work waits on the fake clock.
      // The popup from beforeEach was created on the real one and could not be moved on by hand.
      const fresh = freshArea();
      const added: string[] = [];
      const observer = new MutationObserver((records) => {
        // Notes the class of each node put directly into the contents. The sample is taken out
        // again, so its passage can be seen in these records and not in the final state.
        for (const record of records) for (const node of record.addedNodes) added.push((node as Element).className);
      });
      observer.observe(fresh.getContentElement(), { childList: true });
      // The async form also lets promises and observer callbacks run between the timers, which the
      // chain from frame to idle moment and the records need.
      await vi.advanceTimersByTimeAsync(3000);
      observer.disconnect();
      // Exactly one entry: the sample went in once and nothing else did.
      expect(added).toEqual(['mail-example']);
      expect(fresh.getContentElement().childNodes).toHaveLength(0);
      expect(fresh.isShown()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a popup shown before that moment is left as it is', async () => {
    vi.useFakeTimers();
    try {
      const fresh = freshArea();
      fresh.show({ headline: 'H', copy: '<p>C</p>' });
      let changes = 0;
      const observer = new MutationObserver((records) => { changes += records.length; });
      // Observing starts after show, so filling the popup is not counted and any record would come
      // from the start-up work.
      observer.observe(fresh.getContentElement(), { childList: true, subtree: true });
      await vi.advanceTimersByTimeAsync(3000);
      observer.disconnect();
      expect(changes).toBe(0);
      expect(fresh.getContentElement().innerHTML).toBe('<p>C</p>');
    } finally {
      vi.useRealTimers();
    }
  });

  test('the contents of a new popup are skipped by the browser until the idle moment after the first frame', async () => {
    vi.useFakeTimers();
    try {
      const fresh = freshArea();
      expect(fresh.el.style.getPropertyValue('content-visibility')).toBe('hidden');
      let laidOutReleased: boolean | undefined;
      const observer = new MutationObserver(() => {
        // The first change of the contents decides, since ??= keeps a value once it is set. If
        // nothing was ever laid out, the variable stays undefined and the expectation fails as
        // well.
        laidOutReleased ??= fresh.el.style.getPropertyValue('content-visibility') === '';
      });
      observer.observe(fresh.getContentElement(), { childList: true });
      await vi.advanceTimersByTimeAsync(3000);
      observer.disconnect();
      // Released before the unseen sample is laid out, which would otherwise measure nothing.
      expect(laidOutReleased).toBe(true);
      expect(fresh.el.style.getPropertyValue('content-visibility')).toBe('');
      expect(fresh.isShown()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a popup filled or shown before that moment renders its contents at once', () => {
    ComponentManager.reset();
    const prepared = InfoArea.create();
    // No time passes in this test, so the release has to come from the call itself. The three ways
    // in, prepare, show and onShow, each get a popup of their own, because one that was released
    // already would prove nothing.
    prepared.prepare({ headline: 'H', copy: '<p>C</p>' });
    expect(prepared.el.style.getPropertyValue('content-visibility')).toBe('');
    ComponentManager.reset();
    const shown = InfoArea.create();
    shown.show({ headline: 'H', copy: '<p>C</p>' });
    expect(shown.el.style.getPropertyValue('content-visibility')).toBe('');
    expect(shown.isShown()).toBe(true);
    ComponentManager.reset();
    const opened = InfoArea.create();
    // Opened without texts being handed over: onShow alone has to release the contents too.
    opened.onShow();
    expect(opened.el.style.getPropertyValue('content-visibility')).toBe('');
  });

  test('without the e-mail id a copy with "{example}" is shown unchanged', () => {
    area.show({ headline: 'H', copy: 'see {example}' });
    expect(area.getContentElement().textContent).toBe('see {example}');
  });

  test('the same texts again are not drawn anew; other texts are', () => {
    area.show({ headline: 'H', copy: '<p>C</p>' });
    const copy = area.getContentElement().firstChild;
    area.onHide();
    area.show({ headline: 'H', copy: '<p>C</p>' });
    // The same node, not just equal markup: the second show must leave the drawn copy in place.
    expect(area.getContentElement().firstChild).toBe(copy);
    area.show({ headline: 'H', copy: '<p>D</p>' });
    expect(area.getContentElement().textContent).toBe('D');
    // The comparison is with the texts drawn last. "C" was drawn earlier but "D" stands there now,
    // so it has to be drawn again.
    area.show({ headline: 'H', copy: '<p>C</p>' });
    expect(area.getContentElement().textContent).toBe('C');
  });

  test('a finger on a caption puts its texts into the hidden popup; the tap shows them as they are', () => {
    const label = InfoLabel.create({ id: 'powerrate', locales: { data: 'info.powerrate' } });
    document.body.appendChild(label.el);
    label.el.dispatchEvent(new Event('pointerdown'));
    expect(area.isShown()).toBe(false);
    expect(area.getHeadElement().textContent).toBe('Rated power');
    // Remembered after the finger went down and before the tap, so the identity check below shows
    // that the tap reused what was prepared.
    const copy = area.getContentElement().firstChild;
    label.el.click();
    expect(area.isShown()).toBe(true);
    expect(area.getContentElement().firstChild).toBe(copy);
    // Shown, the popup keeps its texts under a finger on another caption.
    const other = InfoLabel.create({ data: { label: 'x', headline: 'Other', copy: 'y' } });
    document.body.appendChild(other.el);
    // Preparing would overwrite the open texts here, so it has to be skipped while the popup is
    // shown.
    other.el.dispatchEvent(new Event('pointerdown'));
    expect(area.getHeadElement().textContent).toBe('Rated power');
  });

  test('a new text starts at the top of the copy; an unscrolled copy is left alone', () => {
    const cnt = area.getContentElement();
    let top = 0;
    const writes: number[] = [];
    // jsdom has no layout and no real scrolling, so the element gets its own scrollTop that keeps
    // a value and records each write.
    Object.defineProperty(cnt, 'scrollTop', { configurable: true, get: () => top, set: (value: number) => { writes.push(value); top = value; } });
    area.show({ headline: 'H', copy: 'C' });
    // Nothing has been scrolled yet, so not even a write of 0 is allowed.
    expect(writes).toEqual([]);
    top = 120;
    // Changing the variable fires no event, so the scroll event is sent by hand; it is how the
    // popup can learn that the copy was moved.
    cnt.dispatchEvent(new Event('scroll'));
    area.onHide();
    area.show({ headline: 'H2', copy: 'C2' });
    expect(writes).toEqual([0]);
    expect(top).toBe(0);
    area.show({ headline: 'H3', copy: 'C3' });
    // The list still holds the single 0 from before: with no scroll event since then, the third
    // text causes no further write.
    expect(writes).toEqual([0]);
  });

  test('headline and copy markup pass the allow-list', () => {
    area.show({ headline: '<script>x()</script>Head', copy: '<p onclick="x()">Copy</p><a href="javascript:x()">l</a>' });
    expect(area.getHeadElement().innerHTML).toBe('Head');
    // Three different outcomes: the script element goes together with its content, the paragraph
    // stays but loses its handler, and the link is dropped while its text "l" remains.
    expect(area.getContentElement().innerHTML).toBe('<p>Copy</p>l');
  });
});
