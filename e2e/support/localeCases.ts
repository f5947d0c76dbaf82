// The languages of the browser checks: how a device of each asks for it, and the texts that its
// screens must show word for word beyond what the table itself says. A new language adds its row
// here and a one-line e2e/locale/<code>.e2e.ts that runs the shared suite for it.
import { PHONE, TABLET } from './browser.ts';

/**
 * Structurally the same shape as the size option of openContext, so a row's size can be handed
 * straight to it. Rows should pass the imported PHONE and TABLET constants and not write the
 * numbers out: openContext sets isMobile by comparing the object itself with PHONE (`===`). A
 * fresh `{ width: 390, height: 844 }` has equal numbers but is another object, so its context
 * would open with isMobile false, while PHONE, or no size at all, gives true. The type accepts
 * both, so the compiler does not catch the difference.
 */
type Size = { width: number; height: number };

/**
 * In these rows a language either lists `devices` or has an empty list and sets
 * `startsInEnglishOn`; the type itself does not enforce that. `foreignDevice` names a locale of a
 * different language than the row's own: de-DE for English, en-GB for German. `picker` has to be
 * the list's exact caption, since chooseLanguage looks it up with `exact: true`, which compares
 * case and the whole string: "русский" is lower case, and Polish and Turkish stand there in
 * English. Optional fields may be missing, as `editor` is for English and French, so a reader must
 * allow for undefined.
 */
export interface LanguageCase {
  /**
   * Has to equal the base name of the language's table, because localeTable builds the path
   * `data/locales/<code>.json` from it and readFileSync throws when there is no such file. It
   * cannot be derived from a device locale: the Korean row has the code "kr" but the device locale
   * "ko-KR", whose first part would give "ko", and Czech has "cz" against "cs-CZ". The helper
   * `texts` also takes a code, but just for the wording of its error, so a wrong one there
   * misnames the language without changing the lookup.
   */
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
    /**
     * Left out for English, whose `shows` is an empty object, so a reader must treat undefined as
     * nothing to look for. The entries are not all in the row's own language: the Italian, Polish
     * and Turkish rows expect the German title "Staatsvertrag für Rundfunk und Telemedien", which
     * is therefore no slip to translate. The company's name stays in Latin letters even in the
     * Russian and Korean rows, whereas the Chinese row expects it in Chinese characters.
     */
    imprint?: string[];
    /**
     * Missing for English and French. Entries are slogans and power ranges, and the ranges quoted
     * keep clear of the same row's `summariesShowNo`; a new one should too, or the two
     * expectations contradict each other. Polish forbids `/\d\.\d/`, yet "3AC 500...690 V" passes,
     * since the pattern wants exactly one dot between two digits and here there are three. Russian
     * forbids Latin "kW" and quotes Cyrillic "кВт". Portuguese and Turkish quote ranges in hp and
     * so do not forbid it. Korean quotes both "0,55" and "0.37", so it forbids neither separator.
     */
    productList?: string[];
    /**
     * Punctuation is part of each quoted text and differs between languages: the German closing
     * line has a dash at both ends, the Italian one just at the start, and the Portuguese one
     * starts with a dash and no blank. Quotes are written with single blanks, which suits text
     * read through shownText: it turns runs of blanks, tabs and line breaks into one blank and
     * trims the ends. Ordering lines quoted here are separate from `footerStart`: Portuguese has
     * "Peça seu VELDRA" in this list but "Peça seus produtos VELDRA" as the start of its default
     * footer.
     */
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

/**
 * Each row stands alone and nothing is inherited from another, so a text that several languages
 * share is repeated. The type does not stop two rows from having the same `code`. A locale may
 * appear twice in `devices` when the size differs, as de-DE does for phone and tablet, so the
 * locale alone does not identify a case; locale and size name together do. The patterns have no
 * `g` flag and thus keep no position between calls, which lets one RegExp test many summaries in
 * turn. `headerText` is kept to the character: German and Korean end in a line break, the others
 * do not.
 */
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
    code: 'it',
    picker: 'Italiano',
    devices: [['it-IT', 'phone', PHONE], ['it-IT', 'tablet', TABLET], ['it-CH', 'phone', PHONE]],
    foreignDevice: 'en-GB',
    footerStart: 'Potete ordinare VELDRA presso',
    summariesShowNo: [/\bhp\b/, /\d\.\d/],
    shows: {
      imprint: ['Domande sul VELDRA SELECTOR', 'Ostrel Example AG', 'Staatsvertrag für Rundfunk und Telemedien'],
      // The first line names the dealer and the maker itself: the preview marks no header.
      mailPreview: [
        'VELDRA SELECTOR - Preselezione come base per una specifica di ordinazione presso il rivenditore specializzato o presso Ostrel:',
        'Riepilogo della selezione',
        '- Con riserva di modifiche tecniche, dati senza garanzia',
      ],
      favourites: ['Non è presente alcuna selezione salvata', '"Salva selezione", "Salva e invia" oppure "Salva e nuova selezione"'],
      productList: ['Semplice. Robusto. Efficiente.', 'Dinamico. Preciso. Semplice.'],
      products: {
        e14: ['Highlights', 'Funzionamento a temperature ambiente fino a 60 °C con declassamento'],
        w36: ['Highlights:', 'Velocità nominali di 2000, 3000 e 4500 giri/min'],
      },
    },
    powerCaption: { hp: 'Potenza (NEC)', kW: 'Potenza' },
    editor: {
      header: 'Personalizza intestazione',
      headerText: 'Presso rivenditore specializzato / da Ostrel',
      footer: 'Personalizza piè di pagina',
      footerLines: 1,
      cancel: 'Annulla',
      save: 'Applica',
    },
  },
  {
    code: 'pt',
    picker: 'Português',
    devices: [['pt-BR', 'phone', PHONE], ['pt-PT', 'phone', PHONE], ['pt-BR', 'tablet', TABLET]],
    foreignDevice: 'en-GB',
    footerStart: 'Peça seus produtos VELDRA',
    summariesShowNo: [/\d\.\d/],
    shows: {
      imprint: ['Perguntas sobre o VELDRA SELECTOR', 'Ostrel Example AG', 'Registos comerciais'],
      productList: ['Simples. Robusto. Confiável.', 'Dinâmico. Preciso. Fácil.', '0,16 a 40 hp (0,12 a 30 kW), IP20', '0,75 a 150 hp (0,55 ao 132 kW), IP20'],
      // The template names the dealers and the maker in fixed words and ends with fixed ordering lines.
      mailPreview: [
        'VELDRA SELECTOR - pré-seleção como a base para uma especificação de pedido junto às lojas especializadas em elétrica/ à Ostrel:',
        'Resumo da seleção',
        '-Dados técnicos sujeitos à alteração, sujeitos à alteração',
        'Peça seu VELDRA',
        '- Ostrel local: https://www.example.com/veldra/contact/sales',
      ],
      favourites: ['Nenhuma seleção salva disponível', '"Salvar seleção", "Salve e envie" ou "Salve e nova seleção"'],
      products: { r536c: ['Destaques', '0,55 kW a 132 kW (0,75 hp a 150 hp)'], w36: ['Servoconversor VELDRA W36'] },
    },
    powerCaption: { hp: 'Potência (NEC)', kW: 'Potência' },
    editor: {
      header: 'Individualizar o cabeçalho',
      headerText: 'Revendedores especializados/ em Ostrel',
      footer: 'individualizar o rodapé',
      footerLines: 3,
      cancel: 'Cancelar',
      save: 'aceitar',
    },
  },
  {
    code: 'es',
    picker: 'Español',
    devices: [['es-ES', 'phone', PHONE], ['es-ES', 'tablet', TABLET], ['es-MX', 'phone', PHONE]],
    foreignDevice: 'en-GB',
    footerStart: 'Pida su VELDRA en',
    summariesShowNo: [/\bhp\b/, /\d\.\d/],
    shows: {
      imprint: ['Preguntas sobre el VELDRA SELECTOR', 'Ostrel Example AG', 'La edición más reciente está disponible aquí:'],
      mailPreview: [
        'VELDRA SELECTOR: Preselección como base para una especificación de pedido a un distribuidor especializado o a Ostrel:',
        'Resumen de la selección',
        '- Se reserva el derecho a realizar modificaciones técnicas. Los datos son orientativos -',
      ],
      favourites: ['No hay ninguna selección guardada', '"Guardar selección", "Guardar y enviar" o "Guardar y nueva selección"'],
      productList: ['Sencillo. Robusto, eficiente.', 'Versátil. Preciso. Seguro.'],
      products: { e14: ['Características destacadas', 'Funcionamiento a temperaturas ambiente de hasta 60 °C con reducción de potencia'] },
    },
    powerCaption: { hp: 'Potencia (NEC)', kW: 'Potencia' },
    editor: {
      header: 'Personalizar encabezado',
      headerText: 'a un distribuidor especializado / a Ostrel',
      footer: 'Personalizar pie de página',
      footerLines: 1,
      cancel: 'Cancelar',
      save: 'Aplicar',
    },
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
  {
    code: 'pl',
    picker: 'Polish',
    devices: [['pl-PL', 'phone', PHONE], ['pl-PL', 'tablet', TABLET]],
    foreignDevice: 'en-GB',
    footerStart: 'Zamów przemienniki częstotliwości VELDRA',
    summariesShowNo: [/\bhp\b/, /\d\.\d/],
    shows: {
      imprint: ['Pytania dotyczące aplikacji VELDRA SELECTOR', 'Ostrel Example AG', 'Staatsvertrag für Rundfunk und Telemedien'],
      productList: ['Prosty. Solidny. Niezawodny.', 'Dynamiczny. Precyzyjny. Prosty.', '0,12 do 30 kW, IP20', '3AC 500...690 V'],
      // The template opens with four lines of blanks and tabs before the title.
      mailPreview: [
        'VELDRA SELECTOR - preselekcja jako podstawa specyfikacji zamówienia « Twój spersonalizowany nagłówek »',
        'Podsumowanie wyboru',
        '- Zmiany techniczne zastrzeżone, informacje bez gwarancji -',
      ],
      favourites: ['Brak zapisanych wyborów', '"Zapisz wybór", "Zapisz i wyślij" albo "Zapisz i nowy wybór"'],
      products: {
        e14: ['Zalety', 'Przedłużenie gwarancji o 3 lub 5 lat'],
        w36: ['Serwoprzemiennik VELDRA W36', 'Prędkości znamionowe 2000, 3000 i 4500 obr/min'],
      },
    },
    powerCaption: { hp: 'Moc (NEC)', kW: 'Moc' },
    editor: {
      header: 'Personalizuj nagłówek',
      headerText: 'u lokalnego dystrybutora / w firmie Ostrel',
      footer: 'Personalizuj stopkę',
      footerLines: 1,
      cancel: 'Anuluj',
      save: 'Zastosuj',
    },
  },
  {
    code: 'ru',
    picker: 'русский',
    devices: [['ru-RU', 'phone', PHONE], ['ru-RU', 'tablet', TABLET], ['ru-KZ', 'phone', PHONE]],
    foreignDevice: 'en-GB',
    footerStart: 'Закажите продукцию VELDRA:',
    summariesShowNo: [/\bhp\b/, /\d\.\d/, /\bkW\b/],
    shows: {
      imprint: ['Вопросы о приложении VELDRA SELECTOR', 'Ostrel Example AG', 'Актуальная версия выходных данных доступна по адресу:'],
      mailPreview: [
        'VELDRA SELECTOR - Предварительная спецификация для заказа',
        'Обзор спецификации',
        '- Возможны технические изменения, данные могут отличаться -',
      ],
      favourites: ['Выбор не сделан', '«Сохранить выбор», «Сохранить и отправить» или «Сохранить и перейти к новому выбору»'],
      productList: ['Просто. Надежно. Экономично.', '0,12 - 30 кВт, IP20', '1 AC 230 В, 0,1 - 0,75 кВт'],
      products: {
        e14: ['Основные преимущества', 'работа при температуре окружающей среды до 60 °C со снижением мощности'],
        w36: ['Сервопреобразователь VELDRA W36', 'номинальная частота вращения 2000, 3000 и 4500 об/мин'],
      },
    },
    powerCaption: { hp: 'Мощность (Стандарт NEC)', kW: 'Мощность' },
    editor: {
      header: 'Изменить верхний колонтитул',
      headerText: 'у специалиста дистрибьютора Ostrel',
      footer: 'Изменить нижний колонтитул',
      footerLines: 3,
      cancel: 'Отменить',
      save: 'Принять',
    },
  },
  {
    code: 'tr',
    picker: 'Turkish',
    devices: [['tr-TR', 'phone', PHONE], ['tr-TR', 'tablet', TABLET]],
    foreignDevice: 'en-GB',
    footerStart: "VELDRA'nızı",
    summariesShowNo: [/\d\.\d/],
    shows: {
      imprint: ['VELDRA SELECTOR hakkında sorular', 'Ostrel Example AG', 'Staatsvertrag für Rundfunk und Telemedien'],
      // Slogans written with entities show the Turkish letters; the summaries keep hp, or bg for the E14.
      productList: ['Basit. Sağlam. Güvenilir.', 'Kompakt. Verimli. Güvenli.', 'Yüksek dinamik. Hassas. Kolay.', '0,16 - 40 bg (0,12 - 30 kW)', '0,75 - 150 hp (0,55 - 132 kW)'],
      mailPreview: [
        'VELDRA SELECTOR - sipariş şartnamesine esas ön seçim « Kişisel üstbilginiz »',
        'Seçime genel bakış',
        '- Teknik değişiklik hakkı saklıdır, veriler değişebilir -',
      ],
      favourites: ['Kaydedilmiş seçim yok', '"Seçimi kaydet", "Kaydet ve gönder" veya "Kaydet ve yeni seçim"'],
      products: {
        e14: ['Öne çıkan özellikler', 'Kolay devreye alma', "60 °C'ye kadar"],
        r536c: ['(0,75 HP - 150 HP)'],
        w36: ['Öne çıkan özellikler:', 'Çok yönlü', '4500 U/min'],
      },
    },
    powerCaption: { hp: 'Güç (NEC)', kW: 'Güç' },
    editor: {
      header: 'Üstbilgiyi kişiselleştir',
      headerText: "yetkili satıcıda / Ostrel'de",
      footer: 'Altbilgiyi kişiselleştir',
      footerLines: 1,
      cancel: 'İptal',
      save: 'Kabul et',
    },
  },
  {
    code: 'zh',
    picker: '中文',
    // Whatever region or script follows "zh-", the device starts in Chinese.
    devices: [['zh-CN', 'phone', PHONE], ['zh-TW', 'phone', PHONE], ['zh-Hans-CN', 'tablet', TABLET]],
    foreignDevice: 'en-GB',
    footerStart: '请向当地的 VELDRA 系列产品经销商订购产品',
    summariesShowNo: [/\bhp\b/, /\d,\d/],
    shows: {
      imprint: ['有关 VELDRA SELECTOR 的问题请发送电子邮件至：', '奥斯特尔示例股份公司', '版本：2019/11'],
      mailPreview: [
        'VELDRA SELECTOR - 产品预选程序，方便您«您的个性化页眉»：',
        '选择一览',
        '- 保留技术更改的权利，若有变更，恕不通知 -',
      ],
      favourites: ['没有可用的已保存选择', '“保存选择”、“保存并发送”或“保存并开始新选择”'],
      productList: ['简单、坚固、可靠', '动态、精确、简便', '1 AC 230 V, 0.1 kW 至 0.75 kW'],
      products: {
        e14: ['亮点', '降容后可在最高 60 °C 的环境温度下运行'],
        w36: ['VELDRA W36 伺服驱动器', '单电缆连接技术'],
      },
    },
    powerCaption: { hp: '功率 (NEC)', kW: '功率' },
    editor: {
      header: '自定义页眉',
      headerText: '在专业经销商 / 奥斯特尔公司处订购产品',
      footer: '自定义页脚',
      footerLines: 4,
      cancel: '取消',
      save: '应用',
    },
  },
  {
    code: 'kr',
    picker: '한국의',
    devices: [],
    startsInEnglishOn: 'ko-KR',
    foreignDevice: 'de-DE',
    footerStart: '가까운 전기 자재 대리점에 VELDRA를 주문하십시오.',
    // The compact converter's summary alone writes a decimal comma ("0,55 ~ 132 kW").
    summariesShowNo: [/\bhp\b/],
    shows: {
      imprint: ['VELDRA SELECTOR 관련 문의', 'Ostrel Example AG', '2019년 11월 기준', '최신 회사 정보는 다음에서 확인할 수 있습니다:'],
      // The header marker is framed by "<<" and ">>", which the preview shows as characters.
      mailPreview: ['VELDRA SELECTOR - 주문 사양서의 기초가 되는 사전 선택', '<< 사용자 지정 머리글>>', '«Your individual footer »', '선택 항목을 한눈에 보기'],
      favourites: ['저장된 선택 항목이 없습니다', '“선택 항목 저장”, “저장 후 전송” 또는 “저장 후 새로 선택”'],
      productList: ['단순함. 견고함. 신뢰성.', '역동성. 정밀성. 간편함.', '0,55 ~ 132 kW', '0.37 ... 560 kW (IP20)'],
      products: {
        e14: ['주요 특징', '출력 감소 시 최대 60\u00a0°C의 주변 온도에서 운전'],
        w36: ['서보 컨버터 VELDRA W36', '모터 측 커넥터 310° 회전 가능'],
      },
    },
    powerCaption: { hp: '정격 (NEC)', kW: '정격' },
    editor: {
      header: '머리글 사용자 지정',
      headerText: '전문 대리점 / 오스트렐\n',
      footer: '바닥글 사용자 지정',
      footerLines: 4,
      cancel: '취소',
      save: '적용',
    },
  },
];
