import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LETTER_RULES, checkTable, dataKeys, isNamedEntity, loadExceptions, type Exceptions } from '../../tools/locales/check.ts';
import { loadPaths, readTable, serializePairs, type Pair } from '../../tools/locales/table.ts';
import { tableFile } from '../../tools/locales/write.ts';

const enText = readFileSync(tableFile('en'), 'utf8');
const enPairs = readTable(enText).pairs;
const FIXTURE_DATA = join(__dirname, '..', 'fixtures', 'locales', 'data');

/** Checks an edited copy of the English table; no data keys unless asked, English exceptions unless given. */
function checkEdited(edit: (pairs: Pair[]) => Pair[], options: { exceptions?: Exceptions; dataDir?: string | null } = {}): string[] {
  return checkTable('en', serializePairs(edit(enPairs.map(([p, v]) => [p, v] as Pair))), { dataDir: null, ...options });
}

function setValue(path: string, value: string) {
  return (pairs: Pair[]) => {
    const at = pairs.findIndex(([p]) => p === path);
    expect(at, path).toBeGreaterThanOrEqual(0);
    pairs[at] = [path, value];
    return pairs;
  };
}

describe('checker on the English table', () => {
  it('finds nothing wrong, with the data files of the repository', () => {
    expect(checkTable('en', enText)).toEqual([]);
  });

  it('holds the 809 paths of the key tree in order', () => {
    expect(enPairs.map(([p]) => p)).toEqual(loadPaths());
  });
});

describe('checker on broken tables', () => {
  it('reports a missing path, and the depth count that it changes', () => {
    const problems = checkEdited((pairs) => pairs.filter(([p]) => p !== 'info.servo.cable_cabinet.opt_2'));
    expect(problems).toContain('info.servo.cable_cabinet.opt_2 [missing] path of the key tree is missing');
    expect(problems).toContain('info.servo.cable_cabinet [form] a two-choice field holds the texts label, headline, copy, opt_1, opt_2; found label, headline, copy, opt_1');
    expect(problems.some((p) => p.startsWith('(file) [depth] paths per depth 1..5 are 32/184/453/118/21'))).toBe(true);
  });

  it('reports an extra path and a path too deep', () => {
    const problems = checkEdited((pairs) => [...pairs, ['menu.extra', 'x'], ['a.b.c.d.e.f', 'deep']]);
    expect(problems).toContain('menu.extra [extra] path is not in the key tree');
    expect(problems).toContain('a.b.c.d.e.f [extra] path is not in the key tree');
    expect(problems).toContain('a.b.c.d.e.f [depth] 6 keys deep; paths have 1 to 5 keys');
  });

  it('reports paths out of the tree order', () => {
    const problems = checkEdited((pairs) => {
      const i = pairs.findIndex(([p]) => p === 'usage.options.6');
      [pairs[i], pairs[i + 2]] = [pairs[i + 2], pairs[i]];
      return pairs;
    });
    expect(problems).toEqual(["usage.options.5 [order] out of the key tree's order; expected usage.options.6 here"]);
  });

  it.each([
    ['an alert with ok instead of btn', (pairs: Pair[]) => pairs.map(([p, v]): Pair => [p === 'got_ip55.btn' ? 'got_ip55.ok' : p, v]), 'got_ip55 [form] a alert holds the texts headline, copy, btn; found headline, copy, ok'],
    ['a caption given as plain text', (pairs: Pair[]) => pairs.map(([p, v]): Pair => [p === 'info.phases.label' ? 'info.phases' : p, v]), 'info.phases [form] a caption holds the texts label; found none'],
    ['a link that is no URL', setValue('products.r536.website_url', 'www.example.com/r536'), 'products.r536.website_url [link] not an absolute http(s) link: "www.example.com/r536"'],
    ['markup in a dialog text', setValue('got_ip55.copy', '<strong>IP55</strong> is achieved'), 'got_ip55.copy [plain-text] markup or entity in a text that is shown or sent as plain text'],
    ['an empty value', setValue('menu.home', ''), 'menu.home [empty] empty value'],
    ['a notice without its button', (pairs: Pair[]) => pairs.filter(([p]) => p !== 'notices.mail_failed.btn'), 'notices.mail_failed [form] a alert holds the texts headline, copy, btn; found headline, copy'],
    ['markup in a notice', setValue('notices.storage_refused.copy', 'Not saved.<br />Try again.'), 'notices.storage_refused.copy [plain-text] markup or entity in a text that is shown or sent as plain text'],
    ['an empty notice headline', setValue('notices.language_failed.headline', ''), 'notices.language_failed.headline [empty] empty value'],
    ['markup in an accessible name', setValue('a11y.close_menu', 'Close <strong>menu</strong>'), 'a11y.close_menu [plain-text] markup or entity in a text that is shown or sent as plain text'],
    ['an entity in an accessible name', setValue('a11y.reopen', 'Open&nbsp;again'), 'a11y.reopen [plain-text] markup or entity in a text that is shown or sent as plain text'],
    ['an empty accessible name', setValue('a11y.menu', ''), 'a11y.menu [empty] empty value'],
  ])('reports a value of the wrong form: %s', (_name, edit, expected) => {
    expect(checkEdited(edit)).toContain(expected);
  });

  it.each([
    ['inline event handler', '<p onclick="steal()">x</p>', 'html-attr', 'attribute onclick on <p> is not allowed'],
    ['event handler without quotes', '<span class="small" onmouseover=go()>x</span>', 'html-attr', 'attribute onmouseover on <span> is not allowed'],
    ['script tag', 'a<script>alert(1)</script>', 'html-tag', 'tag <script> is not allowed'],
    ['image tag', '<img src="x.png" />', 'html-tag', 'tag <img> is not allowed'],
    ['style that loads something', '<span style="background:url(https://example.com/x)">x</span>', 'html-attr', 'style on <span> loads or runs something'],
    ['unquoted class', '<span class=small>x</span>', 'html-attr', 'needs a value in double quotes'],
    ['upper-case tag', '<P>x</P>', 'html-tag', 'tag <P> is not allowed'],
    ['line break without blank', 'a<br/>b', 'br-form', 'line break written <br/>, not <br />'],
    ['line break without slash', 'a<br>b', 'br-form', 'line break written <br>, not <br />'],
    ['decimal character reference', 'up to 40 &#176;C', 'entity', 'numeric character reference &#176;'],
    ['hex character reference', 'up to 40 &#xB0;C', 'entity', 'numeric character reference &#xB0;'],
    ['unknown entity', 'up to 40 &degree;C', 'entity', 'unknown entity &degree;'],
    ['unknown entity that begins like &amp;', 'pick &ampx; place', 'entity', 'unknown entity &ampx;'],
    ['bare ampersand', 'salt & pepper', 'bare-amp', '"&" that starts no entity'],
    ['bare less-than', 'a < b', 'bare-lt', '"<" that starts no tag'],
    ['comment', 'a <!-- hidden --> b', 'bare-lt', '"<" that starts no tag'],
    ['replacement character', 'broken \ufffd text', 'replacement-char', 'holds U+FFFD'],
    ['placeholder where nothing replaces it', 'Hello {name}', 'placeholder', 'holds {name}, which nothing replaces'],
    ['unresolved link mark', 'see {{link}}', 'placeholder', 'unresolved link mark {{link}}'],
    ['control character', 'a\u0007b', 'control-char', 'control character'],
  ])('reports %s in a popup copy', (_name, value, rule, message) => {
    const problems = checkEdited(setValue('info.powerrate.copy', value));
    expect(problems.filter((p) => p.startsWith(`info.powerrate.copy [${rule}] `)).join('\n')).toContain(message);
  });

  it('accepts the allowed markup and named entities', () => {
    const value = '<p class="x" style="color: red">a<br />b &amp; &gt; &nbsp;&ndash;&bull;&deg;&mu;&Omega;&sup2;&sect;&szlig;&auml;&bdquo;&ldquo;</p><ul><li><strong>x</strong><sup>1)</sup><sub>2</sub></li></ul><ol><li><h5>h</h5></li></ol><div><span>s</span></div>';
    expect(checkEdited(setValue('info.powerrate.copy', value))).toEqual([]);
    expect(['nbsp', 'eacute', 'ccaron', 'laquo', 'amp', 'gt', 'copy'].every(isNamedEntity)).toBe(true);
    expect(['nosuchentity', 'ampx', 'degree'].some(isNamedEntity)).toBe(false);
  });

  it('allows "<" in usage.options.6 only and "&" in links and the hidden part of the body template', () => {
    expect(checkEdited(setValue('usage.options.7', 'Rated power </= 30 kW'))[0]).toMatch(/^usage\.options\.7 \[bare-lt\]/);
    expect(checkEdited(setValue('examples.1.example_url', 'https://support.example.com/a?b=1&c=2'))).toEqual([]);
    const body = enPairs.find(([p]) => p === 'mail.send_selection')![1];
    expect(checkEdited(setValue('mail.send_selection', body.replace('{mail_header}', '{mail_header} salt & pepper')))).toEqual([
      expect.stringMatching(/^mail\.send_selection \[bare-amp\]/),
    ]);
  });

  it('reports a body template that lacks, repeats or misplaces a placeholder', () => {
    const body = enPairs.find(([p]) => p === 'mail.send_selection')![1];
    expect(checkEdited(setValue('mail.send_selection', body.replace('{pknrs}', '')))).toEqual(['mail.send_selection [placeholder:{pknrs}] lacks {pknrs}']);
    expect(checkEdited(setValue('mail.send_selection', body + '{tech}'))).toEqual(['mail.send_selection [placeholder:{tech}] holds {tech} 2 times']);
    expect(checkEdited(setValue('mail.send_selection', body.replace('{mail_header}', '').replace('{mail_footer}', '{mail_footer}{mail_header}')))).toEqual([
      'mail.send_selection [placeholder-order] {mail_header} must come before {powermodule}',
    ]);
    expect(checkEdited(setValue('mail.send_selection', body.replace('{tech}', '{techdata}')))).toEqual([
      'mail.send_selection [placeholder:{tech}] lacks {tech}',
      'mail.send_selection [placeholder] holds {techdata}, which nothing replaces',
    ]);
    expect(checkEdited(setValue('preferences.individualize_email.copy', 'Example'))).toEqual([
      'preferences.individualize_email.copy [placeholder:{example}] lacks {example}, the place of the mail preview',
    ]);
  });

  it('reports a table that is valid JSON but not in the shipped form', () => {
    const pretty = JSON.stringify(JSON.parse(enText), null, 1);
    const problems = checkTable('en', pretty, { dataDir: null });
    expect(problems[0]).toMatch(/^\(file\) \[file-form\] not in the compact ASCII form/);
    expect(checkTable('en', enText.replace('\\/', '/'), { dataDir: null })[0]).toMatch(/\[file-form\]/);
    expect(checkTable('en', enText + '\n', { dataDir: null })[0]).toMatch(/\[file-form\]/);
    expect(checkTable('en', enText.replace('"Rating"', '"Rating", "power": "again"'), { dataDir: null })).toContain('power [form] duplicate key');
    expect(checkTable('en', '[]', { dataDir: null })).toEqual(['(file) [form] not readable: the table is not a JSON object at offset 0']);
  });
});

describe('per-language exceptions', () => {
  it('waive only the named rule on the named path', () => {
    const edit = setValue('info.phases.label', 'Line voltage ');
    const english = loadExceptions('en');
    expect(checkEdited(edit)).toContain('info.phases.label [trailing-blank] ends with white space: "Line voltage "');
    expect(checkEdited(edit, { exceptions: { ...english, 'info.phases.label': { 'trailing-blank': 'kept' } } })).toEqual([]);
    expect(checkEdited(edit, { exceptions: { ...english, 'info.phases.label': { 'leading-blank': 'wrong rule' } } })).toContain(
      'info.phases.label [trailing-blank] ends with white space: "Line voltage "',
    );
  });

  it('report an exception that the table no longer needs', () => {
    expect(checkEdited((p) => p, { exceptions: { ...loadExceptions('en'), 'menu.home': { 'trailing-blank': 'stale' } } })).toEqual([
      'menu.home [exception] exceptions/en.json waives [trailing-blank], but the table does not break it',
    ]);
  });

  it('keep the English slips only through the English list', () => {
    const problems = checkTable('en', enText, { dataDir: null, exceptions: {} });
    expect(problems).toContain('mail.your_selection [placeholder:{name}] the subject lacks {name}');
    expect(problems).toContain('mail.no_pm_selected.copy [trailing-blank] ends with white space: "a power module "');
  });
});

describe('words of a one-script language', () => {
  /** Checks the English table under the Russian code, with one popup text replaced. */
  const asRussian = (value: string) =>
    checkTable('ru', serializePairs(setValue('info.powerrate.copy', value)(enPairs.map(([p, v]) => [p, v] as Pair))), {
      dataDir: null,
      exceptions: loadExceptions('en'),
    });

  it.each([
    ['a Latin "o" inside a Cyrillic word', 'Ток мoтора', '"мoтора" mixes Cyrillic letters with "o"'],
    ['a Latin "C" opening a Cyrillic word', 'Cтандарт NEC', '"Cтандарт" mixes Cyrillic letters with "C"'],
    ['two Latin lookalikes in one word', 'пpeобразователь', '"пpeобразователь" mixes Cyrillic letters with "pe"'],
    ['a Greek omicron', 'мοтор', '"мοтор" mixes Cyrillic letters with "ο"'],
  ])('reports %s', (_name, value, message) => {
    expect(asRussian(value)).toEqual([`info.powerrate.copy [mixed-script] the word ${message}`]);
  });

  it.each([
    'SD-карта VELDRA 512 МБ',
    'VELDRA E14 - информационные материалы',
    'Тормозной модуль 1-ф. 230В 8А / 3-ф. 400В 7А',
    '<strong>Указание</strong><br />Выберите,&nbsp;используя &laquo;Выбрать&raquo;',
    'Weiteres Applikationsbeispiel noch nicht verfügbar',
    'ЭМС-фильтр (встроенный)',
  ])('accepts words that each keep to one script: %j', (value) => {
    expect(asRussian(value)).toEqual([]);
  });

  it('leaves the words of other languages alone', () => {
    expect(checkEdited(setValue('info.powerrate.copy', 'Ток мoтора'))).toEqual([]);
  });
});

describe('the letter rule of a language', () => {
  const trText = readFileSync(tableFile('tr'), 'utf8');
  const trPairs = readTable(trText).pairs;
  /** Checks a copy of the Turkish table with one popup copy replaced. */
  const checkTurkish = (value: string) =>
    checkTable('tr', serializePairs(setValue('info.powerrate.copy', value)(trPairs.map(([p, v]) => [p, v] as Pair))), { dataDir: null });

  it('is switched on for Turkish and passes the shipped table', () => {
    expect(LETTER_RULES.tr).toBeDefined();
    expect(checkTable('tr', trText, { dataDir: null })).toEqual([]);
  });

  it.each([
    ['"ö" beside "&ouml;"', 'G&ouml;r ve gör', 'writes ö as letters and &ouml; as entities'],
    ['"ü" beside "&ccedil;", another letter of the same set', 'Gü&ccedil; i&ccedil;in', 'writes ü as letters and &ccedil; as entities'],
    ['"Ç" beside "&Uuml;"', 'Çıkış &Uuml;nitesi', 'writes Ç as letters and &Uuml; as entities'],
    ['"ş" as an entity', 'Ba&scedil;lat', '&scedil; stands for "ş", which is written as a letter'],
    ['"İ" as an entity', '&Idot;ptal', '&Idot; stands for "İ", which is written as a letter'],
    ['"ı" as an entity', 'Kap&imath;', '&imath; stands for "ı", which is written as a letter'],
    ['"ğ" as an entity', 'De&gbreve;er', '&gbreve; stands for "ğ", which is written as a letter'],
  ])('reports %s in one value', (_name, value, message) => {
    const problems = checkTurkish(value);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^info\.powerrate\.copy \[letter-form\] /);
    expect(problems[0]).toContain(message);
  });

  it.each([
    ['letters only', 'Güç için ölçü: ÇÖÜ ışğİ'],
    ['entities only, with the other letters as letters', 'G&uuml;&ccedil; i&ccedil;in &ouml;l&ccedil;&uuml; ış'],
    ['other entities beside the letters', 'Güç&nbsp;%150 &deg;C &amp; &bull;'],
  ])('accepts %s', (_name, value) => {
    expect(checkTurkish(value)).toEqual([]);
  });

  it('leaves the other languages alone', () => {
    expect(checkEdited(setValue('info.powerrate.copy', 'G&ouml;r ve gör, Ba&scedil;'))).toEqual([]);
  });
});

describe('keys built from data values', () => {
  it('collects norm codes, filter letters, control-unit families and panel ids', () => {
    const keys = [...dataKeys(FIXTURE_DATA).keys()];
    expect(keys).toEqual(expect.arrayContaining([
      'norms.QKR_BTE318_452_617_Z0091', 'norms.QKR_BTE318_452_617_Z0999', 'filter.A', 'filter.C', 'filter.C3', 'filter.Q',
      'controlunits.cu_CU610P-2', 'controlunits.cu_CU699X-2', 'controlunits.cu_CU620E-2',
      'products.r536x.panel.R536XBQOP', 'products.r536x.panel.R536XZZOP',
    ]));
    // Built-in control units have no use text, longer filter codes are shown as they are.
    expect(keys.filter((k) => /cu_R536|filter\.UX|panel\.R536CB/.test(k))).toEqual([]);
  });

  it('reports the keys that the table lacks', () => {
    expect(checkEdited((p) => p, { dataDir: FIXTURE_DATA }).sort()).toEqual([
      'controlunits.cu_CU699X-2 [data-key] missing, but the data files build it from control-unit family "CU699X-2"',
      'filter.Q [data-key] missing, but the data files build it from filter letter "Q"',
      'norms.QKR_BTE318_452_617_Z0999 [data-key] missing, but the data files build it from norm code "QKR_BTE318_452_617.Z0999"',
      'products.r536x.panel.R536XZZOP [data-key] missing, but the data files build it from panel id "R536XZZOP"',
    ]);
  });
});
