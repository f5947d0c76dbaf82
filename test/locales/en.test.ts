/*
 * Pins the content of the English locale table: its file form, exact wording, key order, HTML
 * structure and the article numbers it mentions. The file is read once at load, then used as raw
 * text, as a parsed tree and as an ordered map from dotted path to value, which most checks query
 * through one throwing lookup. The tests share these values without changing them, so they need no
 * order among themselves. Some texts also go through the mail preview functions or jsdom, to check
 * what a reader would see.
 */
import { existsSync, readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { insertMailExample, mailSampleHtml, mailSampleText } from '../../src/widgets/mailSample.ts';
import { readTable } from '../../tools/locales/table.ts';
import { tableFile } from '../../tools/locales/write.ts';

const text = readFileSync(tableFile('en'), 'utf8');
/**
 * The Map keeps the order in which readTable returns its pairs, and the usage answer test below
 * relies on that order.
 */
const en = new Map(readTable(text).pairs);
const get = (path: string): string => {
  const value = en.get(path);
  // Throwing names the absent path in the failure, where undefined would surface later as an
  // unclear mismatch. An empty string counts as present, because only undefined is rejected.
  if (value === undefined) throw new Error(`no English text at ${path}`);
  return value;
};
const tree = JSON.parse(text) as Record<string, unknown>;
const DASHES = '-'.repeat(32);

describe('English table: file', () => {
  it('is one compact ASCII line of about 100 KB under 68 top-level keys', () => {
    // Without the m flag, $ matches only at the very end, so even a final line break fails.
    // Characters outside ASCII must therefore be written as JSON escapes, which also makes
    // text.length equal to the size in bytes.
    expect(text).toMatch(/^\{[\x20-\x7e]*\}$/);
    expect(text.length).toBeGreaterThan(80_000);
    expect(text.length).toBeLessThan(120_000);
    expect(Object.keys(tree)).toHaveLength(68);
  });

  it('holds exactly ten characters outside ASCII, where the table puts them', () => {
    // Spreading a string walks it by code point, and a repeated character gives one entry per
    // occurrence, hence the doubled dash and bullet entries. Sorting before the comparison makes
    // the result independent of table order.
    const found = [...en].flatMap(([path, value]) => [...value].filter((c) => c > '\x7f').map((c) => `${path} ${c}`));
    expect(found.sort()).toEqual([
      'copyright ©',
      'extras.panel_zop.copy –', 'extras.panel_zop.copy –', 'extras.panel_zop.copy •', 'extras.panel_zop.copy •',
      'preferences.individual_footer «', 'preferences.individual_footer »',
      'preferences.individual_header «', 'preferences.individual_header »',
      'quickselect.q5.a11 …',
    ]);
  });
});

describe('English table: e-mail texts', () => {
  // Runs while the suite is being collected, so an absent key fails there and not inside a single
  // test.
  const body = get('mail.send_selection');

  it('has a subject without "{name}", so every subject reads the same', () => {
    const subject = get('mail.your_selection');
    expect(subject).toBe('VELDRA SELECTOR - Your preselection');
    // With no placeholder in the subject, replaceAll returns it unchanged whatever name is
    // supplied.
    expect(subject.replaceAll('{name}', 'My pump line')).toBe('VELDRA SELECTOR - Your preselection');
    expect(`${subject} ${get('delete')}?`).toBe('VELDRA SELECTOR - Your preselection delete?');
  });

  it('lays the body template out in its 21 lines with every placeholder once', () => {
    const lines = body.split('\n');
    expect(lines).toHaveLength(21);
    expect(lines[0]).toBe('VELDRA SELECTOR - preselection as the basis for an order specification  {mail_header}');
    expect(lines[6]).toBe('{powermodule}{extras}');
    expect(lines[10]).toBe('Technical data{tech}');
    expect(lines[13]).toBe('All Article No. at a glance (e.g. copy&paste into the shopping basket):');
    expect(lines[15]).toBe('{pknrs}');
    expect(lines[20]).toBe('{mail_footer}');
    // Separators at indexes 8 and 16 end in a space and those at 2, 11 and 14 do not. The
    // comparison is exact, so an editor that trims trailing blanks would break it.
    expect([2, 8, 11, 14, 16].map((i) => lines[i])).toEqual([DASHES, `${DASHES} `, DASHES, DASHES, `${DASHES} `]);
    expect([1, 3, 5, 7, 9, 12, 17, 19].every((i) => lines[i] === '')).toBe(true);
    for (const p of ['{mail_header}', '{powermodule}', '{extras}', '{tech}', '{pknrs}', '{mail_footer}']) {
      // Splitting on a marker gives one piece more than its occurrences: two pieces mean exactly
      // one, one piece means it is absent, three mean it is repeated.
      expect(body.split(p)).toHaveLength(2);
    }
    expect(body).not.toContain('{name}');
  });

  it('gives the e-mail help popup a preview of lines 1 to 6 and 17 to 21 with the highlighted markers', () => {
    const copy = get('preferences.individualize_email.copy');
    expect(copy).toBe('{example}');
    // Index 15 holds "{pknrs}" and nothing else, so the rest of that line is empty and the text
    // after the marker starts with its line break. That is why the expected preview has two line
    // breaks between " ... " and index 16.
    const lines = body.split('\n');
    // Lines 1 to 6, " ... " and a line break, then what follows "{pknrs}": the rest of line 16 and lines 17 to 21.
    expect(mailSampleText(body)).toBe(`${lines.slice(0, 6).join('\n')}\n ... \n\n${lines.slice(16).join('\n')}`);

    const header = get('preferences.individual_header');
    const footer = get('preferences.individual_footer');
    expect(header).toBe('« Your individual header »');
    expect(footer).toBe('«Your individual footer »');
    const popup = insertMailExample(copy, mailSampleHtml(body, header, footer));
    const doc = new JSDOM(`<body>${popup}</body>`).window.document;
    // querySelectorAll returns elements in document order, so the comparison below also proves
    // that the header comes before the footer.
    const highlights = [...doc.querySelectorAll('.highlight')].map((e) => e.textContent);
    expect(highlights).toEqual([header, footer]);
    const shown = doc.body.textContent ?? '';
    expect(shown).toContain('VELDRA SELECTOR - preselection as the basis for an order specification  « Your individual header »');
    expect(shown).toContain('Selection at a glance ... ');
    expect(shown).toContain('- Technical data subject to change, Subject to change -');
    // The line with the bare "&" lies in the part that the preview leaves out.
    expect(shown).not.toContain('copy&paste');
    expect(shown).not.toMatch(/\{(mail_header|mail_footer|powermodule|pknrs|example)\}/);
  });

  it('has a default header and a 346-character footer with three ways to order on example.com', () => {
    expect(get('preferences.header_data')).toBe('at the specialist dealer / at Ostrel');
    const footer = get('preferences.footer_data');
    expect(footer).toHaveLength(346);
    expect(footer).not.toContain('\n');
    const parts = footer.split(' - ');
    expect(parts[0]).toBe('Order your VELDRA');
    expect(parts).toHaveLength(4);
    for (const way of parts.slice(1)) expect(new URL(way.slice(way.indexOf('https://'))).hostname).toMatch(/(^|\.)example\.com$/);
  });

  it('keeps the fixed slips of the dialog and button texts', () => {
    // These are exact comparisons, so wording, letter case and trailing spaces all count. A change
    // to one of these texts in the table needs the same change here.
    expect(get('select_new_product.copy')).toBe('You have make a selection. Changing the product family will result in your selection being reset.');
    expect(get('mail.no_pm_selected.copy')).toBe('Please select a power module ');
    expect(get('confirmations.customize_info.ok')).toBe('individualize ');
    expect(get('confirmations.delete_cu.copy')).toMatch(/being reset$/);
    expect(get('confirmations.set_egh.copy')).toContain('(i.e. 690V / 3C3 ambient condictions).');
    expect(get('buttons.confirm')).toBe('accept');
    expect(get('mail.prompt.cancel')).toBe('cancel');
    expect(get('buttons.cancel')).toBe('Cancel');
  });
});

describe('English table: screen texts', () => {
  it('keeps the "<" of usage.options.6 and shows it once the usage finder escapes it', () => {
    const answer = get('usage.options.6');
    expect(answer).toBe('Rated power </= 30 kW');
    const doc = new JSDOM('<body></body>').window.document;
    // Unescaped, "</=" would start a bogus comment in the HTML parser that runs to the next ">",
    // and the rest of the answer would vanish from the text. Escaping "<" alone prevents this, and
    // the count of one element below is the label itself.
    doc.body.innerHTML = `<label>${answer.replaceAll('<', '&lt;')}</label>`;
    expect(doc.body.textContent).toBe('Rated power </= 30 kW');
    expect(doc.body.querySelectorAll('*')).toHaveLength(1);
  });

  it('lists the usage answers in the tree order 1, 2, 3, 4, 6, 7, 5', () => {
    // Key 5 comes last, which a plain object could not show: JavaScript lists integer-like keys in
    // ascending order, so the parsed tree would give 1 to 7. The pairs from readTable have to
    // preserve the order without passing through such an object.
    expect([...en.keys()].filter((p) => p.startsWith('usage.options.'))).toEqual(['1', '2', '3', '4', '6', '7', '5'].map((k) => `usage.options.${k}`));
  });

  it('gives every headline the text of its caption except the listed ones', () => {
    // Keyed by the path without its ".headline" ending. The trailing space in the entry for
    // output_current_tech_4 is part of the expected value.
    const except: Record<string, string> = {
      'extras.zop_lang_3': 'Intelligent Operator Panel ZOP-2, languages GE, EN, ZH',
      'info.output_current_tech_1': 'Overload capability',
      'info.output_current_tech_2': 'Overload capability',
      'info.output_current_tech_3': 'Overload capability',
      'info.output_current_tech_4': 'Overload capability ',
      'info.integrated_emv_filter': 'EMC filter (Integrated)',
      'info.servo.static_torque': 'Static torque M0',
      'info.servo.cable_length': 'Length (up to 50.0 m)',
    };
    for (const [path, headline] of en) {
      // Headlines without a sibling label have nothing to be compared with and are passed over.
      if (!path.endsWith('.headline') || !en.has(path.replace(/headline$/, 'label'))) continue;
      const owner = path.slice(0, -'.headline'.length);
      // Usage headlines follow their own rule, checked by the loops at the end of this test.
      if (owner.startsWith('usage.')) continue;
      // For example, info.servo.cable_length.headline has the owner info.servo.cable_length, which
      // is listed, so the listed text is expected. An unlisted owner falls back to its own label.
      expect(headline, path).toBe(except[owner] ?? get(`${owner}.label`));
    }
    expect(get('info.output_current_tech_1.label')).toBe('More information');
    for (const u of ['pumping', 'moving', 'processing']) {
      for (const step of ['movement', 'performance']) {
        // Of the six combinations of usage and step, only processing with movement has the shorter
        // headline.
        const expected = u === 'processing' && step === 'movement' ? 'Possible applications' : 'Possible application areas';
        expect(get(`usage.${u}.filters.${step}.headline`)).toBe(expected);
      }
    }
  });

  it('answers each usage step with the answer texts as level-5 headings', () => {
    // The values are keys under usage.options, in the order their headings must appear. Keys 6 and
    // 7 belong to neither step here.
    const answers = { movement: ['1', '2'], performance: ['3', '4', '5'] } as const;
    for (const u of ['pumping', 'moving', 'processing']) {
      for (const step of ['movement', 'performance'] as const) {
        const doc = new JSDOM(`<body>${get(`usage.${u}.filters.${step}.copy`)}</body>`).window.document;
        // Reading textContent decodes entities, so the copy may hold an escaped character where
        // the answer text has the plain one.
        expect([...doc.querySelectorAll('h5')].map((h) => h.textContent)).toEqual(answers[step].map((k) => get(`usage.options.${k}`)));
        expect(doc.querySelectorAll('ul')).toHaveLength(answers[step].length);
      }
    }
  });

  it('writes the favourites empty text, product slogans and the r536x features as the table asks', () => {
    expect(get('staticdata.empty_favorites')).toBe(
      '<strong>No saved selection available<br /></strong>You can add a selection by using the top button on the right side and either "save selection", "save", "send" or choose "save and new selection".',
    );
    for (const key of ['e14', 'r536c', 'r536p', 'r536', 'r536x', 'w36']) {
      // Exactly three sentences of one word each, every word a capital followed by at least one
      // lower-case letter.
      expect(get(`products.${key}.description`), key).toMatch(/^[A-Z][a-z]+\. [A-Z][a-z]+\. [A-Z][a-z]+\.$/);
      expect(get(`products.${key}.info`), key).toContain('<br />');
      const longdesc = get(`products.${key}.longdesc`);
      // Both length limits are inclusive, so texts of exactly 687 or 2314 characters pass.
      expect(longdesc.length, key).toBeGreaterThanOrEqual(687);
      expect(longdesc.length, key).toBeLessThanOrEqual(2314);
    }
    expect(get('products.r536x.features')).toBe(get('products.r536x.info'));
    expect(get('products.e14.info')).toContain('0,16 to 40 hp (0.12 to 30 kW)');
  });

  it('names the panel variants by their suffix', () => {
    for (const [path, value] of en) {
      if (!path.startsWith('products.r536x.panel.')) continue;
      const id = path.slice('products.r536x.panel.'.length);
      // Only the ending of the id decides. An id with neither suffix must read "no panel", so a
      // new kind of panel needs its own branch here.
      const expected = id.endsWith('ZOP') ? 'ZOP-2 (intelligent operator panel)' : id.endsWith('QOP') ? 'QOP (basic operator panel)' : 'no panel';
      expect(value, id).toBe(expected);
    }
  });

  it('keeps the legal texts in their structure and length, for a fictional company on example.com', () => {
    const imprint = get('staticdata.imprint');
    const privacy = get('staticdata.privacy_policy');
    const terms = get('staticdata.terms');
    expect(imprint.length).toBeGreaterThan(1000);
    expect(imprint.length).toBeLessThan(1500);
    expect(privacy.length).toBeGreaterThan(6000);
    expect(privacy.length).toBeLessThan(7200);
    expect(terms.length).toBeGreaterThan(14000);
    expect(terms.length).toBeLessThan(16500);
    for (const legal of [imprint, privacy, terms]) {
      // match returns null when nothing is found, hence the empty array. Mail addresses must sit
      // directly on example.com, while the links below may also use a subdomain.
      for (const mail of legal.match(/[\w.-]+@[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]+/g) ?? []) expect(mail).toMatch(/@example\.com$/);
      // The pattern stops at white space, "<" or a quote, so a full stop ending the sentence is
      // still attached. It is removed first, because a dot directly after the host would stay in
      // hostname and fail the match.
      for (const url of legal.match(/https?:\/\/[^\s<"]+/g) ?? []) expect(new URL(url.replace(/\.$/, '')).hostname).toMatch(/(^|\.)example\.com$/);
    }
    expect(imprint.match(/@example\.com/g)).toHaveLength(2);
    expect(imprint).toContain('HRB 00000');
    expect(privacy.startsWith('<p>') && privacy.endsWith('</p>')).toBe(true);
    expect(privacy.match(/<p>/g)).toHaveLength(1);
    // Only paragraphs directly under body count as sections, so a paragraph nested in another
    // element would not raise the number.
    const sections = new JSDOM(`<body>${terms}</body>`).window.document.querySelectorAll('body > p');
    expect(sections).toHaveLength(12);
    sections.forEach((p, i) => {
      expect(p.querySelector('strong')?.textContent).toMatch(new RegExp(`^${i + 1}\\. `));
      // innerHTML writes a line break as <br> however the table spells it. At index 2, for
      // example, the bold title must start with "3. " and the section must contain "<br>3.1 ".
      expect(p.innerHTML).toContain(`<br>${i + 1}.1 `);
    });
  });
});

describe('English table: article numbers in the popups', () => {
  // Servo numbers live in the servo file, all others in the converter file; a file not yet built is skipped.
  const files = { servo: 'data/techdata_servo.json', converter: 'data/techdata.json' } as const;
  // The group is non-capturing and the flag is global, so match yields whole numbers, and the Set
  // drops repeats across texts. The word boundaries keep it from picking a number out of a longer
  // run of letters and digits.
  const numbers = [...new Set([...en.values()].flatMap((v) => v.match(/\b(?:8K[A-Z0-9]{5}-[A-Z0-9]{5}-[A-Z0-9]{4}|6RP\d{4}-\d[A-Z0-9]{4})\b/g) ?? []))];

  it('names a few accessory numbers', () => {
    // Guards the checks below, whose loop would pass without testing anything if the pattern
    // stopped matching.
    expect(numbers.length).toBeGreaterThan(5);
  });

  it.each(Object.entries(files))('names only article numbers that the %s data file carries', (kind, file) => {
    // The paths are relative, so they resolve against the directory the tests are started from.
    // Returning early reports the case as passed.
    if (!existsSync(file)) return;
    const data = readFileSync(file, 'utf8');
    // Comparing the two booleans sends each number to exactly one file: those starting with 8KT547
    // or 6RP to the servo file, the rest to the converter file.
    const mine = numbers.filter((n) => (kind === 'servo') === (n.startsWith('8KT547') || n.startsWith('6RP')));
    // The data is searched as raw text for an opening quote and the number without dashes, so a
    // 6RP number becomes 12 characters and an 8K number 16. No closing quote is asked for, so a
    // longer entry that begins with the number also matches.
    for (const n of mine) expect(data, n).toContain(`"${n.replaceAll('-', '')}`);
  });
});
