import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkTable, loadExceptions } from '../../tools/locales/check.ts';
import { loadLinks, readSource } from '../../tools/locales/source.ts';
import { REPO_DIR, TABLES_DIR, loadPaths, readTable } from '../../tools/locales/table.ts';
import { renderTable } from '../../tools/locales/write.ts';
import { insertMailExample, mailSampleHtml } from '../../src/widgets/mailSample.ts';

const tableText = readFileSync(join(TABLES_DIR, 'de.json'), 'utf8');
const de = new Map(readTable(tableText).pairs);
const t = (path: string): string => {
  const value = de.get(path);
  if (value === undefined) throw new Error(`no German text at ${path}`);
  return value;
};
const links = loadLinks();
const RULE = '-'.repeat(32);

function readData(name: string): Record<string, { data: Record<string, unknown>[] }> | null {
  const file = join(REPO_DIR, 'data', name);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/** The decimal numbers of a German text ("0,37", "30", "4,0") as numbers. */
function numbersIn(text: string): number[] {
  return (text.match(/\d+(?:,\d+)?/g) ?? []).map((n) => Number(n.replace(',', '.')));
}

/** Fills the body template the way the selection basket does, then strips the markup. */
function fillMail(template: string, parts: Record<string, string>): string {
  let body = template;
  for (const [key, value] of Object.entries(parts)) body = body.split(`{${key}}`).join(value);
  return body.split('-<br />').join('').replace(/<[^>]*>/g, '').replace(/<[^>]*$/, '');
}

describe('German table', () => {
  it('passes the locale checker', () => {
    expect(checkTable('de', tableText)).toEqual([]);
  });

  it('is what the writer makes of the German source', () => {
    expect(renderTable('de')).toBe(tableText);
    expect(readSource('de').map(([p]) => p)).toEqual(loadPaths());
  });

  it('waives only the trailing blanks and line breaks that the German texts keep, and the fixed subject', () => {
    const trailing = [...de].filter(([, v]) => /\s$/.test(v)).map(([p, v]) => [p, v.endsWith('\n') ? 'line break' : 'blank']);
    expect(Object.fromEntries(trailing)).toEqual({
      'sort_alpha': 'blank',
      'products.e14.video_btn': 'blank',
      'products.r536x.panel.R536XF': 'blank',
      'preferences.header_data': 'line break',
      'extras.rs232_connecting_cable.copy': 'line break',
      'extras.servo.circuit_breaker.headline': 'blank',
      'info.egh.copy': 'line break',
      'info.env_class.copy': 'line break',
      'info.panel.label': 'blank',
      'info.servo.encoder.opt_2': 'blank',
      'info.servo.cable_type.headline': 'blank',
      'info.order_no_w36.converter.label': 'blank',
      'info.order_no_w36.motor.label': 'blank',
      'confirmations.customize_info.copy': 'line break',
      'mail.send_selection': 'line break',
      'quickselect.q5.a14': 'blank',
    });
    const waived = Object.entries(loadExceptions('de')).flatMap(([p, rules]) => Object.keys(rules).map((r) => `${p} ${r}`));
    expect(waived.sort()).toEqual([...trailing.map(([p]) => `${p} trailing-blank`), 'mail.your_selection placeholder:{name}'].sort());
  });
});

describe('German e-mail', () => {
  const template = t('mail.send_selection');

  it('has the 24-line body template with its rules and placeholders', () => {
    const lines = template.split('\n');
    expect(lines).toHaveLength(24);
    expect(lines).toEqual([
      'VELDRA SELECTOR - Vorauswahl als Grundlage für eine Bestell-Spezifikation {mail_header}',
      '', RULE, '', 'Auswahl im Überblick', '', '{powermodule}', '', '{extras}', '', `${RULE} `, '',
      'Technischen Daten{tech}', RULE, '',
      'Alle Artikel-Nr. im Überblick (z.B. copy&paste in den Warenkorb):', RULE, '{pknrs}', `${RULE} `, '',
      '- Technische Änderungen vorbehalten, Angaben ohne Gewähr -', '', '{mail_footer}', '',
    ]);
  });

  it('composes with the default header and footer as the German layout expects', () => {
    const footer = t('preferences.footer_data');
    const body = fillMail(template, {
      name: 'Pumpe 1', mail_header: t('preferences.header_data'), mail_footer: footer,
      powermodule: 'VELDRA R536', extras: 'Netzdrossel', tech: '\nSchutzart: IP20', pknrs: '8KT5210-0XX00-0XX0',
    });
    const lines = body.split('\n');
    expect(lines.slice(0, 4)).toEqual([
      'VELDRA SELECTOR - Vorauswahl als Grundlage für eine Bestell-Spezifikation beim Fachhändler / bei Ostrel', '', '', RULE,
    ]);
    expect(body).toContain('\nVELDRA R536\n\nNetzdrossel\n');
    expect(body.endsWith(`\n${footer}\n`)).toBe(true);
    expect(footer.split('\n').at(-1)).toBe(lines.at(-2));
  });

  it('gives the e-mail help popup a German preview with the marked header and footer places', () => {
    const html = insertMailExample(
      t('preferences.individualize_email.copy'),
      mailSampleHtml(template, t('preferences.individual_header'), t('preferences.individual_footer')),
    );
    const rule = `${RULE}<br />`;
    expect(html).toBe(
      '<div class="mail-example">'
      + 'VELDRA SELECTOR - Vorauswahl als Grundlage für eine Bestell-Spezifikation <span class="highlight">« Ihre individuelle Kopfzeile »</span>'
      + `<br /><br />${rule}<br />Auswahl im Überblick<br /><br /> ... <br />`
      + `<br />${RULE} <br /><br />- Technische Änderungen vorbehalten, Angaben ohne Gewähr -<br /><br />`
      + '<span class="highlight">«Ihre individuelle Fußzeile »</span><br /></div>',
    );
  });

  it('keeps one subject for every name and asks "…Löschen?" before deleting a favourite', () => {
    const subject = t('mail.your_selection');
    expect(subject).toBe('VELDRA SELECTOR - Ihre Vorauswahl');
    expect(subject.split('{name}').join('Halle 3, Förderband')).toBe(subject);
    expect(`${subject} ${t('delete')}?`).toBe('VELDRA SELECTOR - Ihre Vorauswahl Löschen?');
  });

  it('has a four-line default footer of three ways to order, each with a German link', () => {
    const lines = t('preferences.footer_data').split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('Bestellen Sie Ihren VELDRA bei');
    expect(lines[1]).toMatch(/^- Elektrogroßhändler vor Ort: https:\/\/[a-z.]*example\.com\/\S+$/);
    expect(lines[2]).toMatch(/^- Ostrel .+ \(Registrierung erforderlich\): https:\/\/[a-z.]*example\.com\/\S*$/);
    expect(lines[3]).toMatch(/^- Ostrel vor Ort: https:\/\/[a-z.]*example\.com\/\S+$/);
  });

  it('puts no markup, entity or placeholder other than the six into the plain mail texts', () => {
    for (const path of ['mail.send_selection', 'preferences.header_data', 'preferences.footer_data', 'mail.pknr', 'mail.with_extended_safety', 'mail.without_safety']) {
      expect(t(path)).not.toMatch(/<[a-z/]|&[a-z]+;/i);
    }
    const braces = [...de].filter(([, v]) => v.includes('{')).map(([p]) => p);
    expect(braces).toEqual(['preferences.individualize_email.copy', 'mail.send_selection']);
    expect(t('preferences.individualize_email.copy')).toBe('{example}');
  });
});

describe('German dialogs', () => {
  it.each([
    ['select_new_product', 'Warnung'],
    ['confirmations.delete_type', 'Achtung'],
    ['confirmations.delete_pm', 'Achtung'],
    ['confirmations.delete_cu', 'Achtung'],
    ['confirmations.delete_extras', 'Achtung'],
    ['confirmations.delete_type_extras', 'Achtung'],
    ['confirmations.delete_cu_extras', 'Warnung'],
    ['confirmations.delete_pm_cu', 'Warnung'],
    ['confirmations.delete_pm_cu_extras', 'Warnung'],
  ])('%s is headed "%s" and offers "Abbrechen" before "Ok"', (key, headline) => {
    expect(t(`${key}.headline`)).toBe(headline);
    expect([t(`${key}.cancel`), t(`${key}.ok`)].join(',')).toBe('Abbrechen,Ok');
  });

  it('keeps the slips of the German messages', () => {
    expect(t('confirmations.delete_pm.copy')).toContain('ein Power Module ihn Ihrer Auswahl');
    expect(t('confirmations.reset_cu.copy')).toContain('eine Control Unit ihn Ihrer Auswahl');
    expect(t('confirmations.delete_cu_extras.copy')).toContain('und Zubehör ihn Ihrer Auswahl');
    expect(t('select_new_product.copy')).toContain('Durch ändern der Produktfamilie');
    expect(t('servo.accordion.cables')).toBe('Anschluss- und Verlängerunsleitungen');
  });

  it('labels the distribution question and the alerts as German users read them', () => {
    expect([t('confirmations.set_egh.cancel'), t('confirmations.set_egh.ok')]).toEqual(['Bleibe in Distributionssicht', 'Zeige alle VELDRA R536X']);
    for (const key of ['change_extended_safety', 'change_extended_functions', 'change_extended_safety_functions', 'change_ip54']) {
      expect(t(`${key}.ok`)).toBe('Ok');
    }
    for (const key of ['got_ip55', 'select_ip55', 'mail.no_product_selected', 'mail.need_panel']) expect(t(`${key}.btn`)).toBe('Ok');
    expect(t('buttons.done')).toBe('OK');
    expect(t('mail.prompt.headline')).toBe('Bezeichnung');
  });
});

describe('German product and popup texts', () => {
  it.each([
    ['e14', 12], ['r536c', 5], ['r536p', 7], ['r536', 9], ['r536x', 18], ['w36', 9],
  ])('the long description of %s has a "Highlights" heading and %i list items', (key, items) => {
    const text = t(`products.${key}.longdesc`);
    expect(text).toContain('<strong>Highlights</strong>');
    expect(text.match(/<li>/g)).toHaveLength(items);
  });

  it('writes the slogans as three words, each closed by a full stop, and repeats them for the brochures', () => {
    for (const key of ['e14', 'r536c', 'r536p', 'r536', 'r536x', 'w36']) expect(t(`products.${key}.description`)).toMatch(/^(\S+\. ){2}\S+\.$/);
    for (const key of ['r536c', 'r536p', 'r536', 'w36']) expect(t(`products.${key}.booklet_desc`)).toBe(t(`products.${key}.description`));
    const [first, second, third] = t('products.e14.description').split(' ');
    expect(t('products.e14.booklet_desc')).toBe(`${first} ${second.replace(/\.$/, ',')} ${third}`);
    expect(t('products.r536x.features')).toBe(t('products.r536x.info'));
    expect(t('products.w36.features').match(/<li>/g)).toHaveLength(7);
  });

  it('heads every popup with its caption except where the German table words it otherwise', () => {
    const others = new Map([
      ['extras.panel_qop_interface_e14', 'QOP (Basic Operator Panel) interface'],
      ['extras.brake_module', 'Braking module 1AC 230V 8A 3AC 400V 7A'],
      ['extras.zop_lang_3', 'Bedienpanel ZOP-2, Sprachen DE, EN, ZH'],
      ['extras.servo.circuit_breaker', 'Leistungsschalter (IEC/UL) '],
      ['info.output_current_tech_1', 'Überlastfähigkeit'],
      ['info.output_current_tech_2', 'Überlastfähigkeit'],
      ['info.output_current_tech_3', 'Überlastfähigkeit'],
      ['info.output_current_tech_4', 'Überlastfähigkeit'],
      ['info.integrated_emv_filter', 'EMV Filter (integriert)'],
      ['info.egh', 'Standard Verfügbarkeit für Distribution'],
      ['info.servo.cable_length', 'Länge (bis 50m)'],
      ['info.servo.cable_type', 'Art '],
    ]);
    const triplets = loadPaths().filter((p) => /^(extras|info)\..*\.headline$/.test(p)).map((p) => p.slice(0, -'.headline'.length));
    expect(triplets.length).toBeGreaterThan(90);
    for (const base of triplets) expect(t(`${base}.headline`), base).toBe(others.get(base) ?? t(`${base}.label`));
  });

  const en = existsSync(join(TABLES_DIR, 'en.json')) ? new Map(readTable(readFileSync(join(TABLES_DIR, 'en.json'), 'utf8')).pairs) : null;
  it.skipIf(!en)('keeps the English texts where German shares them', () => {
    for (const path of ['copyright', 'language.label', 'iec_standard', 'accordion.pm', 'accordion.cu', 'menu_panel.reset_all', 'extras.ul_typekit.label', 'info.push_through.label']) {
      expect(t(path), path).toBe(en!.get(path));
    }
    for (const path of loadPaths().filter((p) => p.startsWith('norms.'))) expect(t(path)).toBe(en!.get(path));
    expect(t('extras.panel_qop_interface_e14.headline')).toBe(en!.get('extras.panel_qop_interface_e14.label'));
  });
});

describe('German numbers, units and data', () => {
  it('writes decimal numbers with a comma and names no horsepower', () => {
    const offenders = [...de]
      .filter(([p]) => p !== 'staticdata.terms' && !(p in links))
      .filter(([, v]) => /\d\.\d/.test(v.replace(/<[^>]*>/g, '')))
      .map(([p]) => p);
    expect(offenders).toEqual([]);
    expect([...de].filter(([, v]) => /\bhp\b|\bPS\b/.test(v)).map(([p]) => p)).toEqual([]);
    expect(t('staticdata.terms')).toMatch(/1\.1\. /);
  });

  it('uses the shaft-end words that the servo data stores', () => {
    const servo = readData('techdata_servo.json');
    const stored = servo ? new Set(servo.techdata_servo.data.map((r) => r.shaft_extension)) : new Set(['Glatte Welle', 'Passfeder']);
    expect(stored).toEqual(new Set([t('info.servo.shaft_extension.opt_1'), t('info.servo.shaft_extension.opt_2')]));
  });

  const techdata = readData('techdata.json');
  it.skipIf(!techdata).each(['e14', 'r536c', 'r536p', 'r536', 'r536x'])('the summary of %s spans the rated powers of its records', (key) => {
    const powers = techdata!.techdata.data.filter((r) => r.product_trigger === key).map((r) => Number(r.power));
    const shown = numbersIn(t(`products.${key}.info`));
    expect(shown).toContain(Math.min(...powers));
    expect(shown).toContain(Math.max(...powers));
    expect(t(`products.${key}.info`)).toMatch(/ kW/);
  });

  const servo = readData('techdata_servo.json');
  it.skipIf(!servo)('the servo summary spans the rated powers of its converters', () => {
    const powers = servo!.techdata_servo.data.map((r) => Number(r.rated_power_drive));
    const shown = numbersIn(t('products.w36.info'));
    expect(shown).toContain(Math.min(...powers));
    expect(shown).toContain(Math.max(...powers));
  });

  it('answers the quick-select in the English form except for the three German answers', () => {
    expect(t('quickselect.q1.a2')).toBe('IP 55 / UL type 4');
    expect(t('quickselect.q4.a1')).toBe('Nein');
    expect(t('quickselect.q5.a14')).toBe('0,75 ... 560 kW ');
    expect(t('quickselect.q5.a11')).toBe('11 … 132, 315 ... 630 kW');
    expect(t('quickselect.q6.a2')).toBe('0,16 ... 3,6Nm / 0,56 ... 9,5Nm');
  });
});

describe('German links', () => {
  const linkPaths = Object.keys(links);
  const target = (path: string) => t(path);

  it('points every link key to a German page on the reserved domain, never the English one', () => {
    expect(linkPaths).toHaveLength(21);
    for (const path of linkPaths) {
      expect(links[path].de, path).toBeDefined();
      expect(target(path)).toBe(links[path].de);
      expect(target(path)).not.toBe(links[path].en);
      expect(new URL(target(path)).hostname).toMatch(/(^|\.)example\.com$/);
    }
  });

  it('names the German brochures and example pages as such', () => {
    for (const key of ['e14', 'r536c', 'r536p', 'r536']) {
      expect(target(`products.${key}.booklet_url`)).toMatch(/\/dw-app\/velsel\/files\/VELDRA_[A-Z0-9]+_Broschüre\.pdf$/);
    }
    for (const id of ['1', '2', '3', '4']) expect(new URL(target(`examples.${id}.example_url`)).searchParams.get('lc')).toBe('de-WW');
    expect(new URL(target('examples.button_target')).pathname).toBe('/cs/de/de/');
    expect(t('examples.5.example_url')).not.toMatch(/^https?:/);
  });
});
