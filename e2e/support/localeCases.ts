// The languages of the browser checks: how a device of each asks for it, and the texts that its
// screens must show word for word beyond what the table itself says. A new language adds its row
// here and a one-line e2e/locale/<code>.e2e.ts that runs the shared suite for it.
import { PHONE, TABLET } from './browser.ts';

type Size = { width: number; height: number };

export interface LanguageCase {
  code: string;
  /** The name the preferences page's language list shows. */
  picker: string;
  /** Device locales that start the app in this language, each at a screen size; none for a language only the list selects. */
  devices: [locale: string, sizeName: string, size: Size][];
  /**
   * For a language whose table code is not the standard code (Czech is "cz", a Czech device
   * reports "cs"): its speakers' device locale, which starts the app in English. The other
   * checks then start with the language stored, as after the user chose it once.
   */
  startsInEnglishOn?: string;
  /** A device locale of another language, on which this language is stored. */
  foreignDevice: string;
  /** How the default footer's preview begins. */
  footerStart: string;
  /** What the product list's summaries never show. */
  summariesShowNo: RegExp[];
  /** Texts the screens show, by screen. */
  shows: {
    imprint?: string[];
    productList?: string[];
    mailPreview?: string[];
    favourites?: string[];
    /** The unfolded header of a product, by product key. */
    products?: Record<string, string[]>;
  };
  /** The kW/hp caption with each unit stored. */
  powerCaption?: { hp?: string; kW?: string };
  /** The e-mail header and footer editor. */
  editor?: { header: string; headerText: string; footer: string; footerLines: number; cancel: string; save: string };
}

export const LANGUAGES: LanguageCase[] = [
  {
    code: 'en',
    picker: 'English',
    devices: [['en-GB', 'phone', PHONE]],
    foreignDevice: 'de-DE',
    footerStart: 'Order your VELDRA',
    summariesShowNo: [],
    shows: {},
  },
  {
    code: 'de',
    picker: 'Deutsch',
    devices: [['de-DE', 'phone', PHONE], ['de-DE', 'tablet', TABLET], ['de-AT', 'phone', PHONE]],
    foreignDevice: 'en-GB',
    footerStart: 'Bestellen Sie Ihren VELDRA bei',
    summariesShowNo: [/\bhp\b/, /\d\.\d/],
    shows: {
      imprint: ['Fragen zum VELDRA SELECTOR', 'Ostrel Example AG'],
      mailPreview: [
        'VELDRA SELECTOR - Vorauswahl als Grundlage für eine Bestell-Spezifikation',
        'Auswahl im Überblick',
        '- Technische Änderungen vorbehalten, Angaben ohne Gewähr -',
      ],
      favourites: ['Keine gespeicherte Auswahl vorhanden', '„Auswahl speichern“, „Speichern und versenden“ oder „Speichern und neue Auswahl“'],
      productList: ['Einfach. Robust. Zuverlässig.', 'Dynamisch. Präzise. Einfach.'],
      products: { e14: ['Highlights', 'Betrieb bei Umgebungstemperaturen bis 60 °C mit Leistungsreduzierung'] },
    },
    powerCaption: { hp: 'Leistung (NEC)', kW: 'Leistung' },
    editor: {
      header: 'Kopfzeile individualisieren',
      headerText: 'beim Fachhändler / bei Ostrel\n',
      footer: 'Fußzeile individualisieren',
      footerLines: 4,
      cancel: 'Abbrechen',
      save: 'Übernehmen',
    },
  },
  {
    code: 'fr',
    picker: 'Français',
    devices: [['fr-FR', 'phone', PHONE], ['fr-FR', 'tablet', TABLET]],
    foreignDevice: 'en-GB',
    footerStart: 'Commandez votre VELDRA',
    summariesShowNo: [/\bhp\b/],
    shows: {
      imprint: ["Questions sur l'application", 'Ostrel Example AG'],
      mailPreview: ["Votre sélection en un coup d'œil"],
      favourites: ['Aucune sélection enregistrée', '«\u00a0Enregistrer la sélection\u00a0»'],
      products: { e14: ['Points forts', 'Capacité de surcharge de 150 % pendant 60 s'] },
    },
    powerCaption: { hp: 'Puissance (Norme IEC)' },
  },
  {
    code: 'cz',
    picker: 'Česky',
    devices: [],
    startsInEnglishOn: 'cs-CZ',
    foreignDevice: 'de-DE',
    footerStart: 'Objednejte si svůj systém VELDRA',
    summariesShowNo: [/\bhp\b/, /\d\.\d/],
    shows: {
      imprint: ['Dotazy k aplikaci VELDRA SELECTOR', 'Ostrel Example AG'],
      mailPreview: [
        'VELDRA SELECTOR - předběžný výběr jako základ pro specifikaci objednávky',
        'Přehled výběru',
        '- Technické změny vyhrazeny, údaje bez záruky -',
      ],
      favourites: ['Není uložen žádný výběr', '„Uložit výběr“, „Uložit a odeslat“ nebo „Uložit a nový výběr“'],
      productList: ['Jednoduchý. Robustní. Spolehlivý.', 'Všestranný. Přesný. Bezpečný.', '0,75 až 630 kW, IP20 nebo na přání zákazníka IP21'],
      products: {
        e14: ['Hlavní přednosti', 'Provoz při teplotě okolí až 60 °C se snížením výkonu'],
        w36: ['Servoměnič VELDRA W36', '(* rozšířené bezpečnostní funkce, volitelně s licencí Extended Safety)'],
      },
    },
    powerCaption: { hp: 'Jmenovité parametry (NEC)', kW: 'Jmenovité parametry' },
    editor: {
      header: 'Individualizovat záhlaví',
      headerText: 'u specializovaného prodejce / u firmy Ostrel',
      footer: 'Individualizovat zápatí',
      footerLines: 2,
      cancel: 'Zrušit',
      save: 'potvrdit',
    },
  },
];
