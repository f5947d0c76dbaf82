// @vitest-environment jsdom
// The converter page's accessory and technical-data sections, built of the shared widgets the way
// the page builds them, read as mail parts; and the mail taking them while the converter
// controller has no mail parts of its own.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Container } from '../../src/platform/container.ts';
import { TechGroup } from '../../src/widgets/TechGroup.ts';
import { Selectable } from '../../src/widgets/Selectable.ts';
import { ListCol } from '../../src/widgets/ListCol.ts';
import { converterExtraMail, converterTechMail } from '../../src/controller/datapool/converterSections.ts';
import { setUpSave, tearDownSave } from './saveHarness.ts';
import { converterPm } from '../mail/mailFixtures.ts';

let t: ReturnType<typeof setUpSave>;
beforeEach(() => {
  t = setUpSave();
});
afterEach(tearDownSave);

/**
 * Builds three accessory groups and returns their rows by id, so a test can select or hide single
 * rows. Nothing is selected at first.
 */
function accessories(): Record<string, Selectable> {
  const section = Container.create({ id: 'extras' });
  const rows: Record<string, Selectable> = {};
  const groups = [
    ['extra_data.line_side_components', ['extra_fuse_iec', 'extras.fuse_iec', '3NA3803'], ['extra_ext_filter_a', 'extras.ext_filter_a', '8K3203-0BE17-7BA0']],
    ['extra_data.operator_panel_blanking_cover', ['extra_panel_zop', 'extras.panel_zop', '8K3255-0AA00-4JA2']],
    ['extra_data.other', ['extra_memory_card', 'extras.memory_card', '8K3054-4AG00-2AA0']],
  ] as const;
  // The first element of each definition is the group's label key; the rest are its rows as id,
  // label key and article number.
  for (const [label, ...defs] of groups) {
    const group = section.add<TechGroup>(TechGroup.create({ locales: { label } }));
    for (const [id, key, value] of defs) rows[id] = group.addElement(Selectable.create({ id, label: key, type: 'extra', value })) as Selectable;
  }
  document.body.appendChild(section.el);
  return rows;
}

/**
 * Each row and group here stands for one rule of the technical part: a value with a unit, no
 * value, a hidden row, a value with line breaks and a hidden group.
 */
function techData(): Container {
  const section = Container.create({ id: 'techdetaildata' });
  const pm = section.add<TechGroup>(TechGroup.create({ locales: { label: 'tech_data.powermodule' } }));
  pm.addElement(ListCol.create({ id: 'tech_power', unit: 'kW', value: '5,5', locales: { label: { key: 'tech_data.power', defaultText: 'def' } } }));
  // Without a value the row must not leave a bare label in the mail.
  pm.addElement(ListCol.create({ id: 'tech_overload', locales: { label: { key: 'tech_data.overload', defaultText: 'def' } } }));
  // This row has a value, so only its hidden state keeps it out.
  pm.addElement(ListCol.create({ id: 'tech_hidden', value: 'x', hidden: true, locales: { label: { key: 'tech_data.weight', defaultText: 'def' } } }));
  const dims = section.add<TechGroup>(TechGroup.create({ locales: { label: 'tech_data.dimensions' } }));
  dims.addElement(ListCol.create({ id: 'tech_io', value: 'DI: 6<br/>DO: 2<br/>', locales: { label: { key: 'tech_data.case_size', defaultText: 'def' } } }));
  // Both visible groups start alike, so after this toggle one is open and the other collapsed.
  // Rows of both are expected, so collapsing must not count as hiding.
  dims.toggle();
  const gone = section.add<TechGroup>(TechGroup.create({ locales: { label: 'tech_data.device_type' } }));
  gone.addElement(ListCol.create({ id: 'tech_gone', value: 'y', locales: { label: { key: 'tech_data.width', defaultText: 'def' } } }));
  // The row inside is not hidden itself; the hidden group has to keep it out, header included.
  gone.hide();
  document.body.appendChild(section.el);
  return section;
}

describe('the sections as mail parts', () => {
  test('selected visible accessories under their group headers, in display order; a collapsed group counts', () => {
    const rows = accessories();
    rows.extra_ext_filter_a.setSelected(true);
    rows.extra_memory_card.setSelected(true);
    rows.extra_panel_zop.setSelected(true);
    // The row stays selected but is no longer visible. It was the only one in its group, so the
    // group's header disappears from the text as well.
    rows.extra_panel_zop.hide();
    expect(converterExtraMail()).toEqual({
      text: '\nLine-side components\n\nExternal line filter Class A\nArticle No. 8K3203-0BE17-7BA0\n\n\nOther\n\nVELDRA Micro Memory Card\nArticle No. 8K3054-4AG00-2AA0\n\n',
      pknr: ['8K3203-0BE17-7BA0', '8K3054-4AG00-2AA0'],
    });
  });

  test('technical rows with a value in visible groups, a collapsed one among them', () => {
    techData();
    // Each <br/> turns into a comma and a space. The second blank after 'DO: 2,' is the one that
    // stands between value and unit, here with no unit after it, as in '5,5 kW'.
    expect(converterTechMail()).toBe('\n\nPower Module\n\nRated power (LO / HO): 5,5 kW\n\n\nDimension and weight\n\nFramesize: DI: 6, DO: 2,  \n');
  });

  // Both readers must cope with a page that was never built. The test relies on tearDownSave
  // having removed the sections of the tests before it.
  test('without the sections both parts are empty', () => {
    expect(converterExtraMail()).toEqual({ text: '', pknr: [] });
    expect(converterTechMail()).toBe('');
  });

  test('the mail takes them while the converter controller has no mail parts of its own', () => {
    const rows = accessories();
    techData();
    rows.extra_fuse_iec.setSelected(true);
    // Setting both methods to undefined takes the controller's own mail parts away, so buildMail
    // has to read the sections instead.
    Object.assign(t.selection, { buildExtraMail: undefined, buildTechMail: undefined });
    t.show(4);
    t.datapool.setData([converterPm(4)]);
    const mail = t.datapool.buildMail('');
    expect(mail).toContain('\nLine-side components\n\nFuse IEC\nArticle No. 3NA3803\n\n');
    expect(mail).toContain('Technical data\n\nPower Module\n\nRated power (LO / HO): 5,5 kW\n');
    // The accessory's number also follows the power module's in the plain list of article numbers,
    // one per line.
    expect(mail).toContain('8K3210-1KE24-3UP1\n3NA3803\n');
  });
});
