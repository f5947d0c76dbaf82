// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { composeMail, type MailInput } from '../../src/model/mail/composeMail.ts';
import { selectionBlock, type BlockInput } from '../../src/model/mail/selectionBlock.ts';
import { formatMailNumber, formatPKNR } from '../../src/model/mail/mailNumbers.ts';
import { controlUnit, converterPm, servoPm } from './mailFixtures.ts';
import { lookup, shippedBlockTexts, shippedTable } from './shippedTexts.ts';

const en = shippedTable('en');
const EN = shippedBlockTexts(en);
/**
 * The rule between the sections of a mail. Some templates put a blank after it, so the expected
 * texts keep those trailing blanks.
 */
const D = '-'.repeat(32);

/**
 * Supplies what a case leaves out: kW, the lower voltage, no communication and no filter. The
 * input is spread last, so its own values win.
 */
function block(input: Partial<BlockInput> & Pick<BlockInput, 'productId' | 'pm'>): ReturnType<typeof selectionBlock> {
  return selectionBlock({ unit: 'kW', upperVoltage: false, deviceCommunication: '', filter: '', ...input }, EN);
}

describe('the selection block per product', () => {
  // Each case gives the block's exact text, with the blank before the first line break. An empty
  // communication or filter drops out together with its comma. Product 2 leaves out the
  // communication it is given, and of these cases only those of product 3 add a safety text. In hp
  // the voltage counts too: product 1 with upperVoltage shows 10 hp LO, product 3 without it 7,5
  // hp.
  test.each([
    [
      'product 1 in kW at 400 V: both ratings, communication and filter',
      { productId: 1, pm: converterPm(1), deviceCommunication: 'PROFINET', filter: 'Class C2' },
      'VELDRA R536C, Rated power 5,5 kW LO (4 kW HO), \nIP20, PROFINET, Class C2\nArticle No. 8K3210-1KE21-3UP1',
    ],
    [
      'product 1 in hp at 480 V',
      { productId: 1, pm: converterPm(1), unit: 'hp' as const, upperVoltage: true, filter: 'Class C2' },
      'VELDRA R536C, Rated power 10 hp LO (7,5 hp HO), \nIP20, Class C2\nArticle No. 8K3210-1KE21-3UP1',
    ],
    [
      'product 4: one rating without LO and brackets',
      { productId: 4, pm: converterPm(4), deviceCommunication: 'USS/Modbus', filter: 'Class C2' },
      'VELDRA E14, Rated power 5,5 kW, \nIP20, USS/Modbus, Class C2\nArticle No. 8K3210-1KE24-3UP1',
    ],
    [
      'product 4 in hp at 480 V takes the 480-V hp rating',
      { productId: 4, pm: converterPm(4), unit: 'hp' as const, upperVoltage: true },
      'VELDRA E14, Rated power 10 hp, \nIP20\nArticle No. 8K3210-1KE24-3UP1',
    ],
    [
      'product 5 at an upper voltage in kW',
      { productId: 5, pm: converterPm(5, { voltage: '400' }), upperVoltage: true, deviceCommunication: 'PROFIBUS', filter: 'C3' },
      'VELDRA R536X, Rated power 6 kW LO (4,5 kW HO), \nIP20, PROFIBUS, C3\nArticle No. 8K3210-1KE25-3UP1',
    ],
    [
      'product 2: the module type and the control unit without a safety text',
      { productId: 2, pm: converterPm(2, { pm_name: 'PM630', protection_name: 'IP55' }), cu: controlUnit(1), deviceCommunication: 'ignored', filter: 'A' },
      'VELDRA R536P, PM630, Rated power 5,5 kW LO (4 kW HO), \nIP55, A\nArticle No. 8K3210-1KE22-3UP1\n\nCU630E-2 DP, CU630E-2 PN\nArticle No. 8K3244-0BB13-1FA0',
    ],
    [
      'product 3 without extended safety',
      { productId: 3, pm: converterPm(3), cu: controlUnit(0), filter: 'A' },
      'VELDRA R536, PM620, Rated power 5,5 kW LO (4 kW HO), \nIP20, A\nArticle No. 8K3210-1KE23-3UP1\n\nCU630E-2 DP, without Safety, CU630E-2 PN\nArticle No. 8K3244-0BB13-1FA0',
    ],
    [
      'product 3 with extended safety, in hp',
      { productId: 3, pm: converterPm(3), cu: controlUnit(1), unit: 'hp' as const },
      'VELDRA R536, PM620, Rated power 7,5 hp LO (5 hp HO), \nIP20\nArticle No. 8K3210-1KE23-3UP1\n\nCU630E-2 DP, with Extended Safety, CU630E-2 PN\nArticle No. 8K3244-0BB13-1FA0',
    ],
  ])('%s', (_case, input, expected) => {
    expect(block(input).block).toBe(expected);
  });

  test('servo page: rated power in hp, converter protection, motor and converter labels, cables', () => {
    // The cable text goes into the block as given, set off by blank lines, while its numbers come
    // back apart in cableLines, one per line with a closing break. mainNumbers holds the motor
    // before the converter.
    const result = block({ productId: 6, pm: servoPm(), unit: 'hp', upperVoltage: true, cables: { text: 'Power cable\nArticle No. 8HW7012-8KC00-0AF0', pknr: ['8HW7012-8KC00-0AF0', '8HW3012-8KC00-0AF0'] } });
    expect(result.block).toBe(
      'VELDRA W36, Rated power 1,01 hp, \nIP20\nArticle No. TARVEN S-3QM5 Servo-Motor  3QM5104-4AF00-0MA0\nArticle No. VELDRA W36 Servo-Converter  8K32101-KE213-UP1\n' +
        '\n\nPower cable\nArticle No. 8HW7012-8KC00-0AF0\n\n',
    );
    expect(result.mainNumbers).toEqual(['3QM5104-4AF00-0MA0', '8K32101-KE213-UP1']);
    expect(result.cableLines).toBe('8HW7012-8KC00-0AF0\n8HW3012-8KC00-0AF0\n');
  });

  test('servo page without cables: the protection of the motor when the converter has none, a lone line break for the numbers', () => {
    // With protection_converter null the block falls back to protection_name. Without cables it
    // ends after the converter line, and cableLines is still one line break, not an empty string.
    const result = block({ productId: 6, pm: servoPm({ protection_converter: null, protection_name: 'IP65' }), cables: { text: '', pknr: [] } });
    expect(result.block).toBe('VELDRA W36, Rated power 0,75 kW, \nIP65\nArticle No. TARVEN S-3QM5 Servo-Motor  3QM5104-4AF00-0MA0\nArticle No. VELDRA W36 Servo-Converter  8K32101-KE213-UP1\n');
    expect(result.cableLines).toBe('\n');
  });
});

describe('mail numbers', () => {
  // Numbers are rounded to two decimals, lose trailing zeros and get a decimal comma. 1.005 must
  // become 1,01 although its binary value lies just below 1.005, so that a plain toFixed(2) would
  // give 1.00. Missing or empty values count as 0, and text that is no number passes through.
  test.each([
    ['0.55', '0,55'], ['7.50', '7,5'], ['110.00', '110'], ['1.005', '1,01'], ['', '0'], [null, '0'], [undefined, '0'], ['n/a', 'n/a'], [3, '3'],
  ])('formatMailNumber(%j) = %j', (value, expected) => {
    expect(formatMailNumber(value)).toBe(expected);
  });

  // Hyphens go after the 7th and the 12th character: 16 characters split 7-5-4, and 15 split
  // 7-5-3, which gives "8K32101-KE213-UP1". Seven characters get no hyphen, and null gives an
  // empty text.
  test.each([
    ['8K32101KE213UP1', '8K32101-KE213-UP1'], ['3QM51044AF000MA0', '3QM5104-4AF00-0MA0'], ['8HW70128KC000AF0', '8HW7012-8KC00-0AF0'], ['6SL3210', '6SL3210'], [null, ''],
  ])('formatPKNR(%j) = %j', (value, expected) => {
    expect(formatPKNR(value)).toBe(expected);
  });
});

/**
 * Typed text full of traps: a tag-like "<Team>", a placeholder name, the "$&" pattern that
 * String.replace expands, and an unclosed "<b". All of it must reach the mail unchanged.
 */
const HEADER = 'Dear <Team> & co\n{tech} $& 100% <b';
const FOOTER = 'Regards, $1 {pknrs} &amp; a < b > c';
const EXTRAS = { text: '\nLine-side components\n\nLine&nbsp;filter\nArticle No. 8K3203-0BE17-7BA0\n\n', pknr: ['8K3203-0BE17-7BA0'] };
/**
 * Unlike typed text, this markup must come out plain: tags go, "&ndash;" becomes a dash, and
 * "Brems-<br />chopper" closes up to "Bremschopper", losing both hyphen and break.
 */
const TECH = '\n\nPower module\n\nRated power: 5,5 kW\nCase size: <b>FSA</b> &ndash; Brems-<br />chopper \n';

/**
 * Takes template and labels from the same table, so that a language is tested as a whole. EXTRAS
 * and TECH do not follow the table; a case that needs them in its language passes them as
 * overrides, which win.
 */
function product3Mail(table: Record<string, unknown>, overrides: Partial<MailInput> = {}): string {
  return composeMail(
    {
      template: lookup(table, 'mail.send_selection'),
      name: '',
      header: HEADER,
      footer: FOOTER,
      productId: 3,
      unit: 'kW',
      upperVoltage: false,
      pm: converterPm(3),
      cu: controlUnit(0),
      deviceCommunication: '',
      filter: 'A',
      extras: EXTRAS,
      tech: TECH,
      ...overrides,
    },
    shippedBlockTexts(table),
  );
}

const BLOCK_3 = 'VELDRA R536, PM620, Rated power 5,5 kW LO (4 kW HO), \nIP20, A\nArticle No. 8K3210-1KE23-3UP1\n\nCU630E-2 DP, without Safety, CU630E-2 PN\nArticle No. 8K3244-0BB13-1FA0';
const EXTRAS_PLAIN = '\nLine-side components\n\nLine\u00a0filter\nArticle No. 8K3203-0BE17-7BA0\n\n';
const TECH_PLAIN = '\n\nPower module\n\nRated power: 5,5 kW\nCase size: FSA – Bremschopper \n';
/**
 * The number list runs in the order power module, control unit, extras.
 */
const PKNRS = '8K3210-1KE23-3UP1\n8K3244-0BB13-1FA0\n8K3203-0BE17-7BA0';

describe('the whole mail', () => {
  test('English: header and footer exactly as typed, inserted markup made plain, no placeholder left', () => {
    expect(product3Mail(en)).toBe(
      `VELDRA SELECTOR - preselection as the basis for an order specification  ${HEADER}\n\n${D}\n\nSelection at a glance\n\n` +
        `${BLOCK_3}${EXTRAS_PLAIN}\n\n${D} \n\nTechnical data${TECH_PLAIN}\n${D}\n\n` +
        `All Article No. at a glance (e.g. copy&paste into the shopping basket):\n${D}\n${PKNRS}\n${D} \n\n` +
        `- Technical data subject to change, Subject to change -\n\n${FOOTER}`,
    );
  });

  test('French: its own form with the leading blank lines', () => {
    const fr = shippedTable('fr');
    // The block holds the article label twice, hence the global pattern; a string argument would
    // replace only the first.
    const block = BLOCK_3.replace(/Article No\./g, "N° d'article").replace('Rated power', 'Puissance assignée').replace('without Safety', 'sans Safety');
    const extras = EXTRAS_PLAIN.replace('Article No.', "N° d'article");
    expect(product3Mail(fr, { extras: { ...EXTRAS, text: EXTRAS.text.replace('Article No.', "N° d'article") } })).toBe(
      `   \n   \nVELDRA SELECTOR - présélection comme base d'une spécification de commande  ${HEADER}\n\n${D}\n\nVotre sélection en un coup d'œil\u00a0:\n\n` +
        `${block}\n\n${extras}\n\n${D} \n\nCaractéristiques techniques${TECH_PLAIN}\n${D}\n\n` +
        `Toutes les références en un coup d'œil (p. ex. copier&coller dans le panier)\u00a0:\n${D} \n${PKNRS}\n${D}\n\n` +
        `- Caractéristiques techniques sous réserve de modifications -\n\n${FOOTER}`,
    );
  });

  test('Spanish: a template without header placeholder puts no header and fails nothing', () => {
    const es = shippedTable('es');
    const mail = product3Mail(es);
    expect(mail.startsWith('VELDRA SELECTOR: Preselección como base para una especificación de pedido a un distribuidor especializado o a Ostrel:\n\n')).toBe(true);
    // HEADER begins with "Dear", so this shows that the typed header was dropped, not moved
    // elsewhere.
    expect(mail).not.toContain('Dear');
    expect(mail).toContain('\nCU630E-2 DP, Sin Safety, CU630E-2 PN\nReferencia 8K3244-0BB13-1FA0');
    expect(mail.endsWith(`\n\n${FOOTER}`)).toBe(true);
  });

  test('a template holding only some placeholders, "{name}" among them, keeps the rest as written', () => {
    // Inserted values are not searched again: the name holds "$&" and "{tech}", and both stay
    // although tech is "T". Both "{name}" places are filled, while header and footer vanish for
    // lack of a place. The number list brings its own line break, hence the "\n" before the last
    // bar.
    const mail = composeMail(
      { template: '{name}|{unknown}|{pknrs}|{name}', name: '$& {tech}', header: 'H', footer: 'F', productId: 4, unit: 'kW', upperVoltage: false, pm: converterPm(4), deviceCommunication: '', filter: '', extras: { text: '', pknr: [] }, tech: 'T' },
      EN,
    );
    expect(mail).toBe('$& {tech}|{unknown}|8K3210-1KE24-3UP1\n|$& {tech}');
  });

  test.each([
    ['"<" alone', '<'],
    ['"a < b > c"', 'a < b > c'],
    ['"{tech}"', '{tech}'],
    ['"$&"', '$&'],
    ['"&amp;"', '&amp;'],
    ['line breaks', 'one\ntwo\r\nthree\n'],
    ['2,000 characters', 'x<'.repeat(1000)],
  ])('a header and footer of %s arrive exactly', (_case, typed) => {
    const mail = product3Mail(en, { header: typed, footer: typed });
    expect(mail.startsWith(`VELDRA SELECTOR - preselection as the basis for an order specification  ${typed}\n\n${D}`)).toBe(true);
    expect(mail.endsWith(`Subject to change -\n\n${typed}`)).toBe(true);
    // The header stands ahead of the technical data, so a lone "<" in it could damage that text if
    // tags were stripped from the finished mail instead of from the inserted parts.
    expect(mail).toContain(`Technical data${TECH_PLAIN}\n`);
  });
});

describe('every shipped table', () => {
  const CODES = ['en', 'de', 'fr', 'es', 'it', 'pt', 'cz', 'pl', 'ru', 'tr', 'zh', 'kr'];
  test.each(CODES)('%s: header and footer where its template places them, its own texts around, no placeholder left', (code) => {
    const table = shippedTable(code);
    const template = lookup(table, 'mail.send_selection');
    const mail = product3Mail(table, { header: '[HEADER]', footer: '[FOOTER]' });
    // Compares two truth values, so a template without the placeholder, like the Spanish one, must
    // yield a mail without the header.
    expect(mail.includes('[HEADER]')).toBe(template.includes('{mail_header}'));
    expect(mail.includes('[FOOTER]')).toBe(template.includes('{mail_footer}'));
    expect(mail).not.toMatch(/\{(name|mail_header|mail_footer|powermodule|extras|tech|pknrs)\}/);
    // The pieces between placeholders are the template's own words and must appear unaltered. An
    // empty piece, as between adjacent placeholders, matches trivially.
    for (const part of template.split(/\{[a-z_]+\}/)) expect(mail).toContain(part);
    expect(mail).toContain(`${lookup(table, 'mail.pknr')} 8K3244-0BB13-1FA0`);
  });
});
