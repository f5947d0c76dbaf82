// A small catalogue and locale table for driving the main view in unit tests.

const image = (key: string) => ({ menu: `data/images/${key}_menu.png`, detail: { src: `data/images/${key}.png`, width: 80, height: 78 } });

/** The catalogue's product table in file order, with its menu orders (r536p and w36 share 5). */
export const PRODUCTS = [
  { id: '1', order: '2', key: 'r536c', name: 'VELDRA R536C', region: 'US;CA;IN;ASEAN;CN;Standard', image: image('r536c'), usage: '' },
  { id: '2', order: '5', key: 'r536p', name: 'VELDRA R536P', region: 'CA;IN;ASEAN;CN;Standard', image: image('r536p'), usage: '' },
  { id: '3', order: '3', key: 'r536', name: 'VELDRA R536', region: 'US;CA;IN;ASEAN;CN;Standard', image: image('r536'), usage: '' },
  { id: '4', order: '1', key: 'e14', name: 'VELDRA E14', region: 'US;CA;IN;ASEAN;CN;Standard', image: image('e14'), usage: '' },
  { id: '5', order: '4', key: 'r536x', name: 'VELDRA R536X', region: 'US;CA;IN;ASEAN;CN;Standard', image: image('r536x'), usage: '' },
  { id: '6', order: '5', key: 'w36', name: 'VELDRA W36', region: 'US;CA;IN;ASEAN;CN;Standard', image: image('w36'), usage: '' },
];

/**
 * The sections other than the products are present but empty, so code that reads them meets an
 * empty list and not undefined. A products argument replaces the whole table; nothing is merged
 * with the default. The default rows are handed out by reference, so a test that wants to alter
 * one should pass a copy.
 */
export function catalogue(products: Record<string, unknown>[] = PRODUCTS) {
  return {
    version: { key: 7.3 },
    product: { data: products },
    usages: { data: [] },
    examples: { data: [] },
    videos: { data: [] },
  };
}

/**
 * Both languages come from one object shape, so a key cannot be present in one and absent in the
 * other. Some texts are the same in both, such as "Videos" or "Contact", and cannot show that a
 * language switch took place. A test of the switch needs a key whose texts differ, for example
 * edit with "Edit" and "Bearbeiten".
 */
export function localeTable(lang: 'en' | 'de' = 'en') {
  // Each call builds a new table, so changes made to one do not reach the next. The keys
  // information_imprint and imprint give equal texts within a language, so a title alone does not
  // tell which of them was read.
  const de = lang === 'de';
  return {
    edit: de ? 'Bearbeiten' : 'Edit',
    language: { label: 'Language' },
    copyright: '(c) Example',
    start_direct: de ? 'Direkt' : 'Direct product selection',
    select_new_product: {
      headline: de ? 'Warnung' : 'Warning',
      copy: de ? 'Auswahl wird zurückgesetzt.' : 'Changing the product family will result in your selection being reset.',
      ok: 'Ok',
      cancel: de ? 'Abbrechen' : 'Cancel',
    },
    menu: {
      home: 'Start',
      favorites: de ? 'Gespeicherte Auswahl' : 'Saved selections',
      preferences: de ? 'Einstellungen' : 'Preferences',
      information_imprint: de ? 'Impressum' : 'Corporate information',
      imprint: de ? 'Impressum' : 'Corporate information',
      privacy_policy: de ? 'Datenschutz' : 'Privacy policy',
      terms: de ? 'Nutzungsbedingungen' : 'Terms of use',
      videos: 'Videos',
      veldra: 'VELDRA SELECTOR',
      information: 'Infomaterial',
      booklets: de ? 'Broschüren' : 'Brochures',
      examples: de ? 'Beispiele' : 'Application examples',
      contact: 'Contact',
      more: de ? 'Mehr' : 'More',
    },
    staticdata: {
      empty_favorites: '<strong>None</strong>',
      imprint: de ? '<p><strong>Impressum</strong> Text</p>' : '<p><strong>Imprint</strong> text</p>',
      privacy_policy: de ? '<p>Datenschutz Text</p>' : '<p>Privacy text</p>',
      terms: de ? '<p>Bedingungen</p>' : '<p>Terms text</p>',
      imprint_url: de ? 'https://imprint.example.com/de' : 'https://imprint.example.com/en',
    },
    usage: { intro: 'Intro', title: 'By application' },
    quickselect: { title: 'By features' },
    mail: { send_selection: 'Head {mail_header}\n{powermodule}\n{pknrs}\n{mail_footer}' },
    preferences: {
      individual_header: 'H',
      individual_footer: 'F',
      individualize_email: { label: 'E-mail', headline: 'E-mail', copy: '{example}' },
    },
  };
}
