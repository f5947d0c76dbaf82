/*
 * Pins the exact text that the mail builders make from groups of rows. Two small factories supply
 * accessory and technical rows, and the expected strings are written out in full, so every blank
 * and line break in them counts. The accessory builder returns the text together with the order
 * numbers of the same rows, while the technical builder returns text alone. Captions are checked
 * apart, because one may be a string, an object with a label or an object nested in another.
 */
import { describe, expect, test } from 'vitest';
import { buildExtraMail, buildTechMail, captionText, type AccessoryRow, type MailGroup, type TechRow } from '../../src/model/mail/converterMailParts.ts';

/**
 * Selected and visible by default, so a case spells out only the flag that takes its row out of
 * the mail.
 */
const row = (caption: AccessoryRow['caption'], shownNumber: string, selected = true, hidden = false): AccessoryRow => ({ caption, shownNumber, selected, hidden });
const tech = (label: string, value: string, unit = '', hidden = false): TechRow => ({ label, value, unit, hidden });

describe('buildExtraMail', () => {
  const groups: MailGroup<AccessoryRow>[] = [
    {
      header: 'Line-side components',
      hidden: false,
      rows: [row({ label: 'Line filter' }, '6SL3203-0BE17-7BA0'), row({ label: 'Fuse IEC' }, '3NA3803', false), row({ label: 'Reactor' }, '6SL3203-0CE13-2AA0', true, true)],
    },
    { header: 'DC link components', hidden: false, rows: [row({ label: 'Braking resistor' }, '6SL3201-0BE12-0AA0', false)] },
    { header: 'Hidden group', hidden: true, rows: [row({ label: 'Never' }, 'X')] },
    // A collapsed group is not hidden: its selected rows are mailed.
    { header: 'Operator panel', hidden: false, rows: [row({ label: { label: 'IOP-2' } } as AccessoryRow['caption'], '6SL3255-0AA00-4JA2'), row('Blanking cover', '6SL3256-1BA00-0AA0')] },
  ];

  test('per group with a selected visible row: header, then caption, number line and an empty line', () => {
    // Line-side components keeps one of its three rows: the fuse is not selected, and the reactor
    // is selected but hidden. The DC link group loses its only row and its header with it. The
    // numbers in pknr keep the order of the text.
    expect(buildExtraMail(groups, 'Article No.')).toEqual({
      text:
        '\nLine-side components\n\n' +
        'Line filter\nArticle No. 6SL3203-0BE17-7BA0\n\n' +
        '\nOperator panel\n\n' +
        'IOP-2\nArticle No. 6SL3255-0AA00-4JA2\n\n' +
        'Blanking cover\nArticle No. 6SL3256-1BA00-0AA0\n\n',
      pknr: ['6SL3203-0BE17-7BA0', '6SL3255-0AA00-4JA2', '6SL3256-1BA00-0AA0'],
    });
  });

  test('no accessories give an empty text and an empty list', () => {
    expect(buildExtraMail([], 'Article No.')).toEqual({ text: '', pknr: [] });
    expect(buildExtraMail([{ header: 'DC', hidden: false, rows: [row({ label: 'x' }, '1', false)] }], 'Article No.')).toEqual({ text: '', pknr: [] });
  });

  test.each([
    ['a text', 'Fuse', 'Fuse'],
    ['a triplet', { label: 'Fuse', headline: 'H', copy: 'C' }, 'Fuse'],
    ['a triplet in the label', { label: { label: 'Fuse' } }, 'Fuse'],
    ['nothing', undefined, ''],
  ])('the caption of %s', (_case, caption, expected) => {
    expect(captionText(caption as AccessoryRow['caption'])).toBe(expected);
  });
});

describe('buildTechMail', () => {
  test('every visible group with its header; rows with a value as label, value, blank, unit', () => {
    const groups: MailGroup<TechRow>[] = [
      {
        header: 'Power module',
        hidden: false,
        rows: [tech('Rated power', '7,5', 'kW'), tech('Overload', ''), tech('Case size', 'FSB'), tech('Hidden', '1', '', true)],
      },
      { header: 'Control unit', hidden: false, rows: [tech('I/O', 'DI: 6<br/>DO: 2<br />AI: 1<br/>AO: 1<br/>')] },
      { header: 'Empty group', hidden: false, rows: [tech('Overload', '')] },
      { header: 'Gone', hidden: true, rows: [tech('x', 'y')] },
    ];
    // Unlike the accessories, a visible group keeps its header even when no row has a value. The
    // blank before the unit stays when the unit is empty, hence "FSB " at the line end. Each break
    // tag turns into a comma and a blank, so the trailing one plus the unit's blank leave two
    // blanks after "AO: 1,".
    expect(buildTechMail(groups)).toBe(
      '\n\nPower module\n\nRated power: 7,5 kW\nCase size: FSB \n' +
        '\n\nControl unit\n\nI/O: DI: 6, DO: 2, AI: 1, AO: 1,  \n' +
        '\n\nEmpty group\n\n',
    );
  });

  test('other markup in a value is passed on for the composition to make plain', () => {
    expect(buildTechMail([{ header: 'Panel', hidden: false, rows: [tech('Panel', 'IOP&#8209;2&nbsp;<nobr>x</nobr> &ndash;')] }])).toBe('\n\nPanel\n\nPanel: IOP&#8209;2&nbsp;<nobr>x</nobr> &ndash; \n');
  });
});
