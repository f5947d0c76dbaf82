/*
 * Checks the shipped French table against the checker, the writer, the English table, and the
 * texts, counts and layouts written into the tests. The table is parsed once at load, and `t`
 * looks texts up by path. The key tree is cut at `info.phases.label`: the first part is compared
 * with English for its markup, the second for its special characters and for wording that equals
 * the English. Where the English table cannot be read, comparisons with it are skipped and the
 * rest still runs. The tests only read the shared data, so their order does not matter.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkTable, loadExceptions } from '../../tools/locales/check.ts';
import { loadLinks, readSource, sourceFile } from '../../tools/locales/source.ts';
import { loadPaths, readTable } from '../../tools/locales/table.ts';
import { renderTable, tableFile } from '../../tools/locales/write.ts';

/**
 * The raw text is kept beside the parsed map, because the checker, the comparison with the writer
 * and the search for escapes work on the text itself.
 */
const tableText = readFileSync(tableFile('fr'), 'utf8');
const fr = new Map(readTable(tableText).pairs);
/**
 * An unknown path throws with its name. Calls made directly in a describe body or a constant run
 * while tests are collected, so there a missing text stops the file before its tests start.
 */
const t = (path: string): string => {
  const value = fr.get(path);
  if (value === undefined) throw new Error(`no French text at ${path}`);
  return value;
};
/**
 * Any failure to read or parse the English table ends in null. This is settled at load, because
 * runIf needs the answer when the tests are registered.
 */
const en = (() => {
  try {
    return new Map(readTable(readFileSync(tableFile('en'), 'utf8')).pairs);
  } catch {
    return null;
  }
})();
/**
 * Written as an escape so that it can be told from an ordinary blank here and in the expected
 * fragments.
 */
const NBSP = '\u00a0';
const RULE = '-'.repeat(32);

/** The second half of the tree: the top-level keys from `info` to `servo`. */
const secondHalf = (() => {
  const paths = loadPaths();
  // The bounds are looked up by path, so texts added outside the stretch do not shift it, while
  // texts added inside become part of it. slice leaves out its end, hence the + 1 that keeps the
  // last path.
  return paths.slice(paths.indexOf('info.phases.label'), paths.indexOf('servo.accordion.motor') + 1);
})();

/** Fills the body template the way the selection basket does, then strips the markup. */
function fillMail(template: string, parts: Record<string, string>): string {
  let body = template;
  // Literal replacement at every place of the key; the braces are added here, so callers pass bare
  // names such as "mail_header".
  for (const [key, value] of Object.entries(parts)) body = body.split(`{${key}}`).join(value);
  // The dash and line break must go as a pair before the tags are stripped, or the dash would stay
  // in the text. The last replace cuts a tag left open at the end. Line breaks and blanks of the
  // template survive, which the layout tests rely on.
  return body.split('-<br />').join('').replace(/<[^>]*>/g, '').replace(/<[^>]*$/, '');
}

describe('French table', () => {
  it('passes the locale checker', () => {
    expect(checkTable('fr', tableText)).toEqual([]);
  });

  it('is what the writer makes of the French source, in the key tree order', () => {
    // The comparison is exact, so a table changed by hand fails, and so does a source changed
    // without writing the table again.
    expect(renderTable('fr')).toBe(tableText);
    // Compares the order as well as the set of paths: a text added to the French source must stand
    // where the key tree has it.
    expect(readSource('fr').map(([p]) => p)).toEqual(loadPaths());
  });

  it('waives exactly the blanks the French texts keep, the example links and the fixed subject', () => {
    // Each padded text gives one entry, and "leading" wins if both ends were padded. \s also
    // matches line breaks and no-break spaces, so those count as padding too.
    const padded = [...fr]
      .filter(([, v]) => /^\s|\s$/.test(v))
      .map(([p, v]) => `${p} ${/^\s/.test(v) ? 'leading' : 'trailing'}`);
    // Both sides are sorted because only the set matters. sort works in place, so `padded` stays
    // sorted for the steps below.
    expect(padded.sort()).toEqual(
      [
        'preferences.footer_data trailing',
        'extras.fuse_ul.label trailing',
        'info.env_class.copy trailing',
        'menu.information_imprint leading',
        'mail.send_selection leading',
        'examples.1.description trailing',
        'examples.2.description trailing',
        'examples.3.description trailing',
        'examples.4.description trailing',
        'examples.5.description trailing',
        'examples.5.example_url trailing',
        'examples.1.example_url trailing',
        'examples.2.example_url trailing',
        'examples.3.example_url trailing',
        'examples.4.example_url trailing',
        'examples.button_target trailing',
      ].sort(),
    );
    // One entry for each path and rule, so a text waived for two reasons, like the first example
    // address, appears twice.
    const waived = Object.entries(loadExceptions('fr')).flatMap(([p, rules]) => Object.keys(rules).map((r) => `${p} ${r}`));
    // Turns "preferences.footer_data trailing" into "preferences.footer_data trailing-blank", the
    // form the waivers have. Splitting at the blank works because the paths contain none.
    const expected = padded.map((entry) => {
      const [path, side] = entry.split(' ');
      return `${path} ${side}-blank`;
    });
    // The fifth example address is not among these: it is waived for its trailing blank but not as
    // a link.
    const links = ['1', '2', '3', '4'].map((n) => `examples.${n}.example_url link`).concat('examples.button_target link');
    // 16 padded texts, 5 links and the subject make 22 waivers. A waiver that is no longer needed
    // fails just like a missing one.
    expect(waived.sort()).toEqual([...expected, ...links, 'mail.your_selection placeholder:{name}'].sort());
  });

  it('writes the letters of each text one way: as characters or as named entities, never both', () => {
    // Lists accented letters, ligatures and quotation marks. Entities such as &nbsp; or &bull; are
    // left out, so a text may combine those with accented characters.
    const letterEntity = /&(?:[A-Za-z]grave|[A-Za-z]acute|[A-Za-z]circ|[A-Za-z]uml|ccedil|oelig|rsquo|laquo|raquo);/;
    for (const [path, value] of fr) {
      // Once a text holds one of these entities, all of it must be ASCII: "S&eacute;lection"
      // passes, but adding a plain "à" to it fails.
      if (letterEntity.test(value)) expect(/[^\x00-\x7f]/.test(value), path).toBe(false);
    }
  });

  it('holds no U+FFFD, neither in the source nor in the shipped table', () => {
    expect(readFileSync(sourceFile('fr'), 'utf8')).not.toContain('\ufffd');
    // Parsing turns an escape into its character, so the escaped form can be seen only in the raw
    // text. Lower-casing covers both spellings of the hex digits.
    expect(tableText.toLowerCase()).not.toContain('\\ufffd');
    for (const [, value] of fr) expect(value).not.toContain('\ufffd');
  });
});

describe('French characters mended in the second half', () => {
  // The plain texts of the second half write "à" and the no-break space as
  // characters (the markup texts use entities). These 26 places, in 23
  // leaves, once stood as U+FFFD; each must hold the intended character.
  const mended: [path: string, fragments: string[]][] = [
    ['info.application.copy', [`votre entraînement${NBSP}:`, 'charges à couple quadratique']],
    ['info.harwen_kolo.copy', ['câblage de sécurité à une entrée']],
    ['info.extended_harwen_kolo.copy', ['ajoutée à la sélection']],
    ['info.env_class.copy', ['destinés à des atmosphères']],
    ['change_ip54.copy', ['passe à IP54']],
    ['select_ip55.copy', ['passe à IP54']],
    ['confirmations.delete_type.copy', ['déjà sélectionné']],
    ['confirmations.delete_pm.copy', ['déjà sélectionné']],
    ['confirmations.reset_cu.copy', ['déjà sélectionné']],
    ['confirmations.delete_cu.copy', ['déjà sélectionné']],
    ['confirmations.delete_extras.copy', ['déjà sélectionné', 'à zéro']],
    ['confirmations.delete_type_extras.copy', ['déjà sélectionné']],
    ['confirmations.delete_cu_extras.copy', ['déjà sélectionné']],
    ['confirmations.delete_pm_cu.copy', ['déjà sélectionné']],
    ['confirmations.delete_pm_cu_extras.copy', ['déjà sélectionné']],
    ['confirmations.set_egh.copy', ["l'application à ceux"]],
    ['mail.send_selection', [`Votre sélection en un coup d'œil${NBSP}:`, `dans le panier)${NBSP}:`]],
    ['examples.2.description', ['raccordé à un automate']],
    ['examples.4.description', ['raccordé à une GTB']],
    ['backSelection', ["Retour à l'aperçu"]],
    ['quickselect.costs', ["jusqu'à 60 %"]],
    ['quickselect.solution', ['déjà la solution']],
    ['quickselect.a_comm', ['raccordement à un bus']],
  ];

  it.each(mended)('%s holds its intended characters', (path, fragments) => {
    const value = t(path);
    // The fragments are searched one by one, so they may stand anywhere in the leaf and in any
    // order.
    for (const fragment of fragments) expect(value).toContain(fragment);
    // No other "à" or no-break space stands in the leaf than the mended ones.
    const expectedCount = fragments.join('').split('').filter((c) => c === 'à' || c === NBSP).length;
    // The expected number comes from the fragments: `info.application.copy` has one no-break space
    // and one "à", so 2. Fragments must not overlap, or a shared character would be counted twice.
    expect([...value].filter((c) => c === 'à' || c === NBSP)).toHaveLength(expectedCount);
  });

  it('counts 23 "à" and 3 no-break spaces before ":" over the 23 leaves, and none elsewhere in the half', () => {
    let a = 0;
    let nb = 0;
    const holders: string[] = [];
    // Walks the whole half and not just the listed leaves, so a stray character elsewhere raises a
    // total and adds a holder.
    for (const path of secondHalf) {
      const value = t(path);
      const na = [...value].filter((c) => c === 'à').length;
      const nn = [...value].filter((c) => c === NBSP).length;
      if (na + nn) holders.push(path);
      a += na;
      nb += nn;
      // Every no-break space of these plain texts stands right before a colon.
      for (let i = value.indexOf(NBSP); i >= 0; i = value.indexOf(NBSP, i + 1)) expect(value[i + 1]).toBe(':');
    }
    // The list above adds up the same way: 22 leaves hold an "à", one of them two, which makes 23.
    // The mail template holds two no-break spaces and `info.application.copy` the third.
    expect(a).toBe(23);
    expect(nb).toBe(3);
    // 12 times "à" is a word of its own, 11 times it ends a word ("déjà", "jusqu'à").
    const own = holders.reduce((n, p) => n + (t(p).match(/(^|\s)à(?=\s)/g) ?? []).length, 0);
    // The u flag is needed for \p{L}, which matches accented letters too. The apostrophe is listed
    // beside it for "jusqu'à".
    const ending = holders.reduce((n, p) => n + (t(p).match(/[\p{L}']à(?=\s)/gu) ?? []).length, 0);
    // The two patterns exclude each other and 12 + 11 = 23, so every "à" of the half is covered:
    // none ends a text or stands directly before a punctuation mark.
    expect([own, ending]).toEqual([12, 11]);
    // Ties the totals to the list: a character moved from one leaf to another would keep the sums
    // but change the holders.
    expect(holders.sort()).toEqual(mended.map(([p]) => p).sort());
  });

  it('writes the letters of its markup texts as named entities', () => {
    for (const path of secondHalf) {
      const value = t(path);
      // One tag or one lower-case named entity makes a text a markup text, and from then on every
      // character must be ASCII. Plain texts of the half are left alone.
      if (/<[a-z]|&[a-z]+;/.test(value)) expect([...value].every((c) => c.charCodeAt(0) < 128), path).toBe(true);
    }
    // One text is fixed in full, to show the form: accents, quotation marks and no-break spaces as
    // entities, while the apostrophe stays a character.
    expect(t('accordion.first_select_pm')).toBe(
      '<strong>Veuillez s&eacute;lectionner un Power Module</strong><br />&agrave; l\'aide de &laquo;&nbsp;S&eacute;lectionner&nbsp;&raquo;',
    );
  });
});

describe('French e-mail', () => {
  const template = t('mail.send_selection');

  it('begins with two lines of three blanks and keeps the section layout with its five rules', () => {
    const lines = template.split('\n');
    // The blanks count: three on each of the first two lines and two before {mail_header} on the
    // third.
    expect(lines.slice(0, 3)).toEqual(['   ', '   ', "VELDRA SELECTOR - présélection comme base d'une spécification de commande  {mail_header}"]);
    // Rules are picked by their first five dashes but compared in full, so a rule that came out
    // too short is reported and not passed over. The second and fourth end in a blank, which
    // belongs to the text.
    const rules = lines.filter((l) => l.startsWith('-'.repeat(5)));
    expect(rules).toEqual([RULE, `${RULE} `, RULE, `${RULE} `, RULE]);
    for (const p of ['{mail_header}', '{powermodule}', '{extras}', '{tech}', '{pknrs}', '{mail_footer}']) {
      // Two pieces mean that the placeholder occurs exactly once; a missing one gives one piece, a
      // repeated one three or more.
      expect(template.split(p)).toHaveLength(2);
    }
    expect(template).not.toContain('{name}');
    // Nothing may follow the footer place, not even a line break.
    expect(template.endsWith('{mail_footer}')).toBe(true);
  });

  it('separates the selection block from the accessory text by an empty line', () => {
    // The empty line is checked twice, here in the template and below in the filled mail, because
    // filling also strips markup and could join lines.
    expect(template).toContain('{powermodule}\n\n{extras}');
    // Header and footer come from the table, as they are part of the French wording. The other
    // parts are samples, and the empty `tech` stands for a selection without that section.
    const body = fillMail(template, {
      mail_header: t('preferences.header_data'),
      powermodule: 'VELDRA R536C',
      extras: 'Disjoncteur',
      tech: '',
      pknrs: '8KT5210-0AB00-0AA0',
      mail_footer: t('preferences.footer_data'),
    });
    expect(body).toContain("VELDRA R536C\n\nDisjoncteur");
    // The two blanks after "commande" come from the template and the rest from the header text.
    // The line must end right after it, so a trailing blank in the header would fail.
    expect(body).toContain("commande  auprès d'un revendeur / de Ostrel\n");
    // Shows that filling and stripping leave the padded opening lines as they are.
    expect(body.startsWith('   \n   \nVELDRA SELECTOR')).toBe(true);
  });

  it('has a subject without placeholder and the quoted default header and footer', () => {
    // The subject is fixed without a {name} place, which is why the waiver test above expects a
    // placeholder waiver for this path.
    expect(t('mail.your_selection')).toBe('VELDRA SELECTOR - Votre présélection');
    expect(t('preferences.header_data')).toBe("auprès d'un revendeur / de Ostrel");
    const footer = t('preferences.footer_data');
    expect(footer.startsWith('Commandez votre VELDRA - chez un distributeur électrique local : https://')).toBe(true);
    expect(footer).toContain(' (inscription requise) : https://');
    expect(footer).toContain(' - auprès de votre représentant Ostrel local : https://');
    // This closing blank is the one listed for `preferences.footer_data` among the padded texts;
    // removing it means changing both tests and the waiver.
    expect(footer.endsWith(' ')).toBe(true);
    // \S+ takes everything up to the next whitespace, so an address must be followed by a blank
    // and not by a punctuation mark.
    for (const link of footer.match(/https?:\/\/\S+/g) ?? []) expect(new URL(link).hostname.endsWith('example.com')).toBe(true);
    // The count is needed because the loop above also passes when it finds no link at all.
    expect(footer.match(/https?:\/\/\S+/g)).toHaveLength(3);
  });

  it.runIf(en !== null)('carries in its default footer the three links of the English footer', () => {
    const links = (text: string) => text.match(/https?:\/\/\S+/g) ?? [];
    // The lists are compared in order, so the same three links in another sequence would fail.
    expect(links(t('preferences.footer_data'))).toEqual(links(en!.get('preferences.footer_data') ?? ''));
  });

  it('fills the preview of the e-mail help popup with the French highlighted header and footer', () => {
    // The help text consists of the place for the preview alone, so any wording around it would be
    // a change.
    expect(t('preferences.individualize_email.copy')).toBe('{example}');
    expect(t('preferences.individual_header')).toBe('« Votre en-tête personnalisé »');
    expect(t('preferences.individual_footer')).toBe('« Votre pied de page personnalisé »');
    // What stands before the selection and what comes after the article numbers. Both cuts rely on
    // placeholders that the layout test holds to one place each.
    const head = template.slice(0, template.indexOf('{powermodule}'));
    const tail = template.slice(template.indexOf('{pknrs}') + '{pknrs}'.length);
    expect(head).toContain('{mail_header}');
    expect(tail).toContain('{mail_footer}');
    // The preview is shown as HTML: the part it shows holds no bare "&".
    expect(head + tail).not.toContain('&');
  });

  it('names accessories in the mail by their French captions', () => {
    expect(t('extras.extra_circuit_breaker.label')).toBe('Disjoncteur');
    // The trailing blank belongs to the caption and is among the waived ones.
    expect(t('extras.fuse_ul.label')).toBe('Fusible UL/cUL ');
    expect(t('mail.pknr')).toBe("N° d'article");
  });
});

describe('French texts given word for word', () => {
  // Each row gives a path and its whole text, compared exactly, so blanks, capitals and the kind
  // of quotation mark count. A changed translation has to be changed here too.
  const given: [path: string, text: string][] = [
    ["power", "Puissance"],
    ["edit", "Modifier"],
    ["iec_standard", "Norme IEC"],
    ["delete", "Supprimer"],
    ["select", "Sélectionner"],
    ["selected", "Sélectionné"],
    ["no", "Non"],
    ["yes", "Oui"],
    ["on", "On"],
    ["off", "Off"],
    ["back", "Retour"],
    ["saved", "Enregistré"],
    ["sended", "Envoyé"],
    ["standard", "Standard"],
    ["push_through", "Traversant"],
    ["language.label", "Langue"],
    ["misc.loadingLocaleMsg", "Veuillez patienter..."],
    ["buttons.done", "OK"],
    ["buttons.cancel", "Annuler"],
    ["buttons.confirm", "Valider"],
    ["preferences.units", "Unités"],
    ["preferences.power", "Puissance"],
    ["preferences.dimensions", "Dimensions"],
    ["preferences.vibration.label", "Vibration"],
    ["preferences.individualize_email.label", "Personnaliser l'e-mail"],
    ["preferences.individualize_email.headline", "Personnaliser l'e-mail"],
    ["preferences.footer", "Pied de page"],
    ["preferences.header", "En-tête"],
    ["preferences.individual_header", "« Votre en-tête personnalisé »"],
    ["preferences.individual_footer", "« Votre pied de page personnalisé »"],
    ["preferences.individualize_header", "Personnaliser l'en-tête"],
    ["preferences.individualize_footer", "Personnaliser le pied de page"],
    ["preferences.reset_to_original", "Restaurer le texte original"],
    ["preferences.basics", "Notions de base"],
    ["preferences.crosssection", "Section"],
    ["preferences.weights", "Poids"],
    ["preferences.region.label", "Version locale"],
    ["preferences.region.standard", "Standard"],
    ["preferences.region.us", "États-Unis"],
    ["preferences.region.ca", "Canada"],
    ["preferences.region.in", "Inde"],
    ["preferences.region.cn", "Chine"],
    ["products.e14.website_btn", "Site Web VELDRA E14"],
    ["products.e14.video_btn", "Matériel d'information VELDRA E14"],
    ["products.r536c.website_btn", "Site Web VELDRA R536C"],
    ["products.r536c.video_btn", "Matériel d'information VELDRA R536C"],
    ["products.r536p.website_btn", "Site Web VELDRA R536P"],
    ["products.r536p.video_btn", "Matériel d'information VELDRA R536P"],
    ["products.r536.website_btn", "Site Web VELDRA R536"],
    ["products.r536.video_btn", "Matériel d'information VELDRA R536"],
    ["products.r536x.website_btn", "Site Web VELDRA R536X"],
    ["products.w36.website_btn", "Page Web du VELDRA W36"],
    ["controlunits.cu_CU610P-2", "Optimisé pour les pompes, les ventilateurs et les compresseurs"],
    ["controlunits.cu_2", "Pour les applications simples avec des entraînements à vitesse variable"],
    ["controlunits.cu_CU620E-2", "Pour les applications standard des contructeurs de machines, telles que convoyeurs à bande et mélangeurs - STO intégré - pas de prise en charge de Safety par PM610"],
    ["controlunits.cu_4", "Pour les applications standard des contructeurs de machines, telles que convoyeurs à bande et mélangeurs - Safety Extended Functions intégrées"],
    ["controlunits.cu_CU630S-2", "La Control Unit CU630S-2 spécifique convient particulièrement pour les entraînements devant exécuter des tâches de positionnement simples."],
    ["extras.fuse_iec.label", "Fusible IEC"],
    ["extras.fuse_ul.label", "Fusible UL/cUL "],
    ["extras.ext_filter_a.label", "Filtre réseau externe classe A"],
    ["extras.ext_filter_b.label", "Filtre réseau externe classe B"],
    ["extras.output_inductor.label", "Inductance de sortie"],
    ["extras.line_reactor.label", "Inductance réseau"],
    ["extras.sinewave_filter.label", "Filtre sinus"],
    ["extras.break_chopper.label", "Résistance de freinage"],
    ["extras.braking_resistor.label", "Résistance de freinage"],
    ["extras.separate_breaking_module.label", "Hacheur de freinage"],
    ["extras.cu_screening_kit.label", "Kit de connexion de blindage pour Control Unit"],
    ["extras.pm_screening_kit.label", "Kit de connexion de blindage pour Power Module"],
    ["extras.pm_screening_kit_e14.label", "Kit de connexion de blindage"],
    ["extras.shield_plate.label", "Tôle de blindage"],
    ["extras.push_through_installation_frame.label", "Cadre d'encastrement pour montage traversant"],
    ["extras.e14_network_filter.label", "Filtre réseau classe B"],
    ["extras.panel_qop_2.label", "Panneau de commande QOP-2"],
    ["extras.panel_zop.label", "Pupitre opérateur ZOP-2, 14 langues"],
    ["extras.zop_handheld.label", "ZOP-2 portatif"],
    ["extras.door_mounting_kit.label", "Kit de montage sur porte ZOP-2/QOP-2"],
    ["extras.inverter_connection_kit.label", "Kit de connexion PC-variateur-2 (USB)"],
    ["extras.memory_card.label", "Carte mémoire VELDRA (carte SD) 512 Mo"],
    ["extras.veldra_manual.label", "Collection de manuels VELDRA sur DVD"],
    ["extras.veldra_kalvuno.label", "Logiciel de mise en service Kalvuno sur DVD-ROM"],
    ["extras.pembrix_dvd.label", "Logiciel de mise en service Pembrix sur DVD-ROM"],
    ["extras.blanking_cover.label", "Plaque d'obturation"],
    ["extras.blanking_cover_r536.label", "Plaque d'obturation"],
    ["extras.blanking_cover_pm610.label", "Plaque d'obturation"],
    ["extras.brake_relay.label", "Relais de frein"],
    ["extras.safe_brake_relay.label", "Relais de frein sûr"],
    ["extras.parameter_loader.label", "Parameter Loader"],
    ["extras.brake_module.label", "Module de freinage 1AC 230V 8A, 3AC 400V 7A"],
    ["extras.terminators.label", "Terminaison de Bus RS-485 (contenu 50 pièces)"],
    ["extras.veldra_sd_extended_safety.label", "Carte SD VELDRA 512 Mo. Licence Safety Etendue"],
    ["extras.veldra_sd_extended_functions.label", "Carte SD VELDRA 512 Mo. Licence Fonctions Etendues"],
    ["extras.veldra_sd_extended_safety_functions.label", "Carte SD VELDRA 512 Mo. Licence Safety Etendue plus Fonctions Etendues"],
    ["extras.du_dt_vpl_filter.label", "Filtre du/dt plus VPL"],
    ["extras.du_dt_filter_compact.label", "Filtre du/dt compact plus VPL"],
    ["extras.din_rail_mounting_kit.label", "Kit de montage pour rail DIN symétrique"],
    ["extras.rs232_connecting_cable.label", "Câble de connexion RS232"],
    ["extras.extra_circuit_breaker.label", "Disjoncteur"],
    ["extras.migration_mounting_kit.label", "Kit de montage de migration FSAA/AB"],
    ["extras.shield_connection_kit.label", "Kit de connexion du blindage"],
    ["extras.kelo_marvi_e14.label", "Module serveur Web Kelo Marvi"],
    ["extras.zop_lang_3.label", "Pupitre opérateur ZOP-2, 3 langues"],
    ["extras.io_extension.label", "VELDRA E14 I/O Extension Module"],
    ["extras.extra_pushthrough_frame.label", "Cadre de montage traversant"],
    ["extras.extra_brake_relay.label", "Relais de frein"],
    ["extras.extra_safe_brake_relay.label", "Relais de frein sûr"],
    ["extras.extended_epos.label", "Fonctions étendues Positionnement simple (Epos)"],
    ["extras.extended_safety.label", "Fonctions Safety étendues (SLS, SSM, SDI)"],
    ["extras.pc_connection.label", "Kit de connexion PC Variateur-2"],
    ["extras.end_cover.label", "Plaque d'obturation"],
    ["extras.kalvuno.label", "VELDRA Kalvuno"],
    ["extras.pembrix.label", "VELDRA Pembrix"],
    ["extras.warranty_3.label", "+3 ans de garantie"],
    ["extras.warranty_5.label", "+5 ans de garantie"],
    ["extras.ul_typekit.label", "Kit 1 UL Type"],
    ["extras.extended_safety_epos.label", "Extended Functions + Safety"],
    ["extras.servo.sdcard_wfw_exsaf.label", "Carte mémoire (avec firmware) et Extended Safety"],
    ["extras.servo.sdcard_wfw.label", "Carte mémoire (avec firmware)"],
    ["extras.servo.sdcard_wofw.label", "Carte mémoire (sans firmware)"],
    ["extras.servo.connector_set_acdc.label", "Kit de connecteurs AC et DC Link"],
    ["extras.servo.connector_set_ac.label", "Kit de connecteurs AC Link"],
    ["extras.servo.profinet_patchcable.label", "Câbles patch Profinet"],
    ["extras.servo.circuit_breaker.label", "Disjoncteur (CEI/UL)"],
    ["extras.servo.fuse.label", "Fusible (CEI)"],
    ["extras.servo.add_ext_line_filter.label", "Filtre réseau externe supplémentaire"],
    ["extras.servo.ext_breaking.label", "Résistance de freinage"],
    ["update.update_available.headline", "Mise à jour disponible"],
    ["update.update_available.copy", "Voulez-vous installer la mise à jour ? Toutes les sélections seront supprimées."],
    ["update.update_available.ok", "OK"],
    ["update.update_available.cancel", "Annuler"],
    ["update.installing_update", "Installation de la mise à jour"],
    ["update.update_now", "Actualiser maintenant"],
    ["powermodules.pm610", "Pompes, ventilateurs, compresseurs, eau, bâtiments"],
    ["powermodules.710", "Pompes, ventilateurs, compresseurs, eau, bâtiments"],
    ["powermodules.pm620", "Contructeur de machines"],
    ["powermodules.pm620-2", "Contructeur de machines"],
    ["powermodules.pm630", "Contructeur de machines/réinjection sur le réseau"],
    ["powermodules.r536c", "Variateur compact"],
    ["preferences.header_data", "auprès d'un revendeur / de Ostrel"],
    ["extras.terminators.headline", "Terminaisons RS-485"],
    ["extras.zop_lang_3.headline", "Pupitre opérateur ZOP-2, langues DE, EN, ZH"],
    ["products.r536x.panel.R536XF", "Aucun pupitre"],
    ["products.r536x.panel.R536XAB", "Aucun pupitre"],
    ["products.r536x.panel.R536XP", "Aucun pupitre"],
    ["products.r536x.panel.R536XB", "Aucun pupitre"],
  ];

  // Each row becomes a test of its own, so one wrong text does not hide the next. %j prints the
  // text in quotes, which makes a trailing blank visible in the name.
  it.each(given)('%s reads %j', (path, text) => {
    expect(t(path)).toBe(text);
  });

  it('gives every accessory popup its caption as headline, but for three, and repeats the caption in nine copies', () => {
    // Keyed by the path of the popup without its last part. The value is the headline expected in
    // place of the caption.
    const own: Record<string, string> = {
      'extras.panel_qop_interface_e14': 'QOP (Basic Operator Panel) interface',
      'extras.terminators': 'Terminaisons RS-485',
      'extras.zop_lang_3': 'Pupitre opérateur ZOP-2, langues DE, EN, ZH',
    };
    // Taken from the table itself, so a popup added under `extras.` is covered without a change
    // here.
    const heads = [...fr.keys()].filter((p) => p.startsWith('extras.') && p.endsWith('.headline'));
    // Without this floor a filter that matched nothing would leave the loop with no work and the
    // test would pass.
    expect(heads.length).toBeGreaterThan(50);
    for (const path of heads) {
      const entry = path.slice(0, -'.headline'.length);
      // For `extras.terminators` the map gives "Terminaisons RS-485"; an entry that is not in the
      // map falls back to its own label.
      expect(t(path), path).toBe(own[entry] ?? t(`${entry}.label`));
    }
    // The same nine entries are exempt from the markup comparison with English further down, so
    // the two lists have to change together.
    for (const key of ['extended_epos', 'extended_safety', 'pc_connection', 'end_cover', 'kalvuno', 'pembrix', 'ul_typekit', 'extended_safety_epos', 'servo.circuit_breaker']) {
      expect(t(`extras.${key}.copy`)).toBe(t(`extras.${key}.label`));
    }
    expect(t('extras.panel_qop_interface_e14.label')).toBe('Interface QOP (Basic Operator Panel)');
    // Fixes the beginning and the end and leaves the product name between them open; \S demands
    // that there is one.
    expect(t('extras.servo.extra_copy.label')).toMatch(/^Automate \S.* requis$/);
  });

  it('keeps the orders of the members that are not label, headline, copy', () => {
    // The dot after the prefix keeps out entries whose name merely begins the same way. A Map
    // returns its keys in the order they were inserted, which here is the order of the table.
    const members = (prefix: string) => [...fr.keys()].filter((p) => p.startsWith(`${prefix}.`)).map((p) => p.slice(prefix.length + 1));
    expect(members('extras.ul_typekit')).toEqual(['headline', 'label', 'copy']);
    expect(members('extras.extended_safety_epos')).toEqual(['copy', 'headline', 'label']);
    expect(members('extras.servo.extra_copy')).toEqual(['copy', 'label', 'headline']);
    expect(members('confirmations.set_egh')).toEqual(['cancel', 'copy', 'headline', 'ok']);
    // The "5" at the end is meant. Passing the table through a plain object would lose it, because
    // JavaScript lists integer-like keys in ascending order.
    expect(members('usage.options')).toEqual(['1', '2', '3', '4', '6', '7', '5']);
  });

  it('writes the panel variants with capital initials for F and AB and as in English for P and B', () => {
    const zop = t('products.r536x.panel.R536XFZOP');
    // Every word in the brackets needs one capital followed by small letters, with at most one
    // blank after it. \p{Lu} and \p{Ll} cover accented letters and need the u flag.
    expect(zop).toMatch(/^ZOP-2 \((\p{Lu}\p{Ll}+ ?)+\)$/u);
    expect(t('products.r536x.panel.R536XABZOP')).toBe(zop);
    expect(t('products.r536x.panel.R536XFQOP')).toMatch(/^QOP \((\p{Lu}\p{Ll}+ ?)+\)$/u);
    // Lower-casing the whole text also turns "ZOP-2" into "zop-2", so the name is put back. The
    // words in the brackets must otherwise be the same in both variants.
    expect(t('products.r536x.panel.R536XPZOP')).toBe(zop.toLowerCase().replace('zop-2', 'ZOP-2'));
    // A condition inside the test, not runIf, so the French checks above still run without the
    // English table.
    if (en) {
      for (const id of ['R536XPZOP', 'R536XPQOP', 'R536XBZOP', 'R536XBQOP']) expect(t(`products.r536x.panel.${id}`)).toBe(en.get(`products.r536x.panel.${id}`));
    }
  });

  it('lists as many highlights per product as the French long descriptions promise', () => {
    const items = (html: string) => (html.match(/<li>/g) ?? []).length;
    // The numbers follow the order of the product keys, so `e14` has 12 list items and `r536x` has
    // 18.
    expect(['e14', 'r536c', 'r536p', 'r536', 'r536x'].map((k) => items(t(`products.${k}.longdesc`)))).toEqual([12, 5, 7, 9, 18]);
    // This description is counted by bullet entities, as it marks its highlights with those and
    // not with list items.
    expect((t('products.w36.longdesc').match(/&bull;/g) ?? []).length).toBe(9);
    for (const key of ['e14', 'r536c', 'r536p', 'r536']) {
      const n = items(t(`products.${key}.features`));
      // The short feature lists may vary from 2 to 5 items, both included; only the long
      // descriptions are held to an exact number.
      expect(n >= 2 && n <= 5, key).toBe(true);
    }
    expect(t('products.r536x.features')).toBe(t('products.r536x.info'));
    const w36 = t('products.w36.features').split('<br />');
    // Seven pieces also mean that no line break ends the text, since a closing one would add an
    // empty eighth piece, which could not start with a bullet.
    expect(w36).toHaveLength(7);
    for (const line of w36) expect(line.startsWith('&bull; ')).toBe(true);
  });

  it('shows kW with decimal commas and no hp in the product summaries', () => {
    for (const key of ['e14', 'r536c', 'r536p', 'r536', 'r536x', 'w36']) {
      const info = t(`products.${key}.info`);
      expect(info).toMatch(/kW/);
      // The word boundaries limit this to "hp" as a word of its own, in capitals or not.
      expect(info).not.toMatch(/\bhp\b/i);
      // Only a single point between two digits is refused, so "0.12" fails while "0,12" passes.
      // The three points that mark a range are allowed.
      expect(info).not.toMatch(/\d\.\d/);
      // Asks for the number of phases, 1 or 3, written directly before "ph." with no blank
      // between.
      expect(info).toMatch(/[13]ph\./);
    }
    expect(t('products.r536p.info')).toContain('...');
    expect(t('products.e14.info')).toContain('0,12 kW');
  });
});

describe('French texts equal to the English ones', () => {
  // Leaves of the second half that read as in English: words spelled alike,
  // codes, numbers and marks, and a few English words left untranslated.
  const same = [
    'info.application.label', 'info.application.headline', 'info.controlunit.label', 'info.controlunit.headline',
    'info.controlunit_r536p.label', 'info.controlunit_r536p.headline', 'info.communication.label',
    'info.servo.cable_type.label', 'info.servo.cable_type.headline', 'tech_data.phases', 'tech_data.communication',
    'menu.booklets', 'usage.pumping.filters.performance.label', 'usage.processing.filters.performance.label',
    'contact.service', 'quickselect.type.opt_1', 'quickselect.type.opt_2',
    ...[1, 2, 3, 4, 6, 7, 8, 9, 10, 12, 13, 14, 15, 16, 17].map((n) => `quickselect.q5.a${n}`),
    'menu.veldra', 'accordion.pm', 'accordion.cu', 'tech_data.powermodule', 'tech_data.control_unit',
    'info.servo.protection_motor.opt_1', 'info.servo.protection_motor.opt_2', 'quickselect.q3.a3', 'quickselect.q3.a5',
    'quickselect.q4.a3',
    ...['0007', '0087', '0089', '0090', '0091', '0092', '0093', '0109', '0116', '0046', '0083'].map((z) => `norms.QKR_BTE318_452_617_Z${z}`),
    'copyright', 'staticdata.imprint_url',
    'info.servo.safetyfunction.opt_1', 'info.servo.safetyfunction.opt_2', 'quickselect.q4.a4', 'quickselect.q4.a2',
    'quickselect.q1.a1', 'quickselect.q1.a2',
  ];

  it('names 61 leaves of the second half', () => {
    // The Set drops repeats, so a path entered twice would lower the count. 15 answers and 11
    // norms come from the two generated rows, the other 35 are written out.
    expect(new Set(same).size).toBe(61);
    // A path outside the half could never appear in the comparison below, so it is reported here
    // by name, even when there is no English table.
    for (const path of same) expect(secondHalf).toContain(path);
  });

  it.runIf(en !== null)('holds exactly these 61 second-half leaves as in the English table', () => {
    // Collects the equal texts from the tables and not from the list, so a text newly left in
    // English fails, and so does a listed one that has since been translated.
    const equal = secondHalf.filter((p) => en!.get(p) === t(p));
    expect(equal.sort()).toEqual([...same].sort());
  });

  it.runIf(en !== null)('keeps the English words and the unchanged captions of the first half', () => {
    // A selection, not the full set: other texts of the first half may equal the English ones
    // without failing here.
    for (const path of ['on', 'off', 'standard', 'preferences.dimensions', 'preferences.vibration.label', 'preferences.region.standard',
      'preferences.region.ca', 'extras.io_extension.label', 'extras.io_extension.headline', 'extras.extended_safety_epos.label',
      'extras.extended_safety_epos.headline', 'extras.panel_qop_interface_e14.headline']) {
      expect(t(path), path).toBe(en!.get(path));
    }
  });
});

describe('French first half beside the English table', () => {
  // Ends just before the path with which `secondHalf` begins, so no path falls into both parts.
  const firstHalf = loadPaths().slice(0, loadPaths().indexOf('info.phases.label'));
  // A "<" counts only before a small letter, so a comparison such as "a < b" stays plain, while a
  // single entity like &eacute; makes a text markup.
  const markup = (v: string) => /<[a-z]|&[A-Za-z]+;/.test(v);
  // These French popups repeat their caption, so they are plain whatever the English copy is.
  const repeatCaption = ['extended_epos', 'extended_safety', 'pc_connection', 'end_cover', 'kalvuno', 'pembrix', 'ul_typekit', 'extended_safety_epos', 'servo.circuit_breaker'].map(
    (k) => `extras.${k}.copy`,
  );

  it('covers the 318 leaves from start to extras', () => {
    // The number depends on the key tree alone, so it has to be raised when a text is added before
    // `info.phases.label`, whatever the language.
    expect(firstHalf).toHaveLength(318);
    expect(firstHalf[firstHalf.length - 1]).toBe('extras.servo.ext_breaking.copy');
  });

  it.runIf(en !== null)('gives every leaf the kind of its English counterpart: markup where English has markup, plain where English is plain', () => {
    // Compares whether there is markup, not which: other tags than in English pass. A missing
    // English text counts as plain.
    const differ = firstHalf.filter((p) => !repeatCaption.includes(p) && markup(t(p)) !== markup(en!.get(p) ?? ''));
    expect(differ).toEqual([]);
  });
});

describe('French legal texts', () => {
  // Each point in the domain must be followed by a further character, so a full stop that ends the
  // sentence is not taken into the address.
  const mails = (html: string) => html.match(/[\w.-]+@[\w-]+(?:\.[\w-]+)+/g) ?? [];

  it('name a fictitious company on the reserved example domain', () => {
    // The exact counts keep the loop below from passing on an empty list, and they show an address
    // that was added or dropped.
    expect(mails(t('staticdata.imprint'))).toHaveLength(2);
    expect(mails(t('staticdata.privacy_policy'))).toHaveLength(1);
    const web = t('staticdata.terms').match(/https?:\/\/[^\s<"]+/g) ?? [];
    expect(web).toHaveLength(1);
    for (const address of [...mails(t('staticdata.imprint')), ...mails(t('staticdata.privacy_policy'))]) expect(address.endsWith('example.com')).toBe(true);
    // One closing full stop is removed first. Directly after a host name it would stay part of the
    // parsed hostname, and the comparison of its ending would fail.
    expect(new URL(web[0]!.replace(/\.$/, '')).hostname.endsWith('example.com')).toBe(true);
    expect(t('staticdata.imprint')).toContain('exemples fictifs');
  });

  it('number the twelve clauses of the terms in bold headings, with line breaks and lists', () => {
    // Only numbers directly after an opening <strong> and followed by a point and a blank count,
    // so figures inside a clause do not disturb the list.
    const headings = t('staticdata.terms').match(/<strong>(\d+)\. /g) ?? [];
    // "<strong>12. " is reduced to 12. Comparing the whole list checks the order and shows gaps
    // and repeated numbers at once.
    expect(headings.map((h) => Number(h.replace(/\D/g, '')))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(t('staticdata.terms')).toContain('<ul><li>');
    // The three texts may use line breaks and lists, but no paragraph or div elements.
    for (const path of ['staticdata.imprint', 'staticdata.privacy_policy', 'staticdata.terms']) expect(t(path)).not.toMatch(/<p>|<div/);
  });
});

describe('French link targets', () => {
  const links = loadLinks();

  it('asks for the English example pages with one blank appended', () => {
    for (const path of ['examples.1.example_url', 'examples.2.example_url', 'examples.3.example_url', 'examples.4.example_url', 'examples.button_target']) {
      // The blank belongs to the expected text. It is why these five paths appear above with both
      // a trailing-blank and a link waiver.
      expect(t(path)).toBe(`${links[path].en} `);
    }
  });

  it('takes the German brochure and servo page, and the English product pages, videos and imprint', () => {
    // A list of its own, differing from the ones below: `w36` has a brochure but is not among the
    // English product pages, as its page is the German one.
    for (const key of ['e14', 'r536c', 'r536p', 'r536', 'w36']) expect(t(`products.${key}.booklet_url`)).toBe(links[`products.${key}.booklet_url`].de);
    expect(t('products.w36.website_url')).toBe(links['products.w36.website_url'].de);
    for (const key of ['e14', 'r536c', 'r536p', 'r536', 'r536x']) expect(t(`products.${key}.website_url`)).toBe(links[`products.${key}.website_url`].en);
    for (const key of ['e14', 'r536c', 'r536p', 'r536']) expect(t(`products.${key}.youtube_id`)).toBe(links[`products.${key}.youtube_id`].en);
    expect(t('staticdata.imprint_url')).toBe(links['staticdata.imprint_url'].en);
    // Covers every link key, including those not named above. The padded ones are trimmed first,
    // and an address that cannot be parsed throws and fails the test.
    for (const path of Object.keys(links)) expect(new URL(t(path).trim()).hostname.endsWith('example.com')).toBe(true);
  });
});
