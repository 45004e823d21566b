// The stand-in server's case classifier: the type of a Polish or English description, by word stems.
// A description and every stem are folded alike (lower case, no diacritics, "ł" as "l", one form of
// apostrophe) and cut into words, so "odkleiła", "odkleila" and "ODKLEIŁA" are one word. A stem of
// several words matches consecutive words, each starting with its stem word: "nie dział" finds "nie
// działa" and "nie działają", "przesta dział" finds "przestała działać"; a "*" stands for any one word
// ("sent * back"). A stem starts a word, so "lot" finds "lotu" but not "pilot" or "złoty".
//
// Strong stems name the kind of problem; weak ones (a refund, a delivery, a booking) come up in many
// kinds and decide only when no strong stem of any type is found. Within a strength the first type of
// `TYPE_ORDER` with a hit wins: the narrower types stand before the broad ones that share their words
// (baggage before flights, parcels before the faulty goods that they carry).

type Stems = { strong: string[]; weak?: string[] };

const STEMS: Record<string, { pl: Stems; en: Stems }> = {
  USZKODZONY_BAGAZ: {
    pl: { strong: ['bagaż', 'walizk', 'plecak nadan', 'kwit bagaż', 'taśmie bagaż'] },
    en: { strong: ['baggage', 'luggage', 'suitcase', 'checked bag'], weak: ['bag'] },
  },
  OPOZNIONY_LOT: {
    pl: {
      strong: [
        'lot',
        'samolot',
        'przesiad',
        'lotnisk',
        'odlot',
        'wylot',
        'przylot',
        'linia lotnicz',
        'linii lotnicz',
        'linie lotnicz',
        'na pokład',
        'karta pokład',
        'kartę pokład',
        'wylądowa',
        'wystartowa',
        'ryanair',
        'wizz',
        'lufthans',
        'easyjet',
      ],
      weak: ['overbook', 'odprawa', 'odprawy', 'przewoźnik lotnicz'],
    },
    en: {
      strong: [
        'flight',
        'plane',
        'airline',
        'airport',
        'layover',
        'boarding',
        'took off',
        'take off',
        'landed',
        'departure',
        'ryanair',
        'wizz',
        'lufthansa',
        'easyjet',
      ],
      weak: ['overbook', 'connection', 'check in'],
    },
  },
  PROBLEM_Z_HOTELEM: {
    pl: {
      strong: [
        'hotel',
        'nocleg',
        'hostel',
        'pensjona',
        'apartam',
        'kwater',
        'airbnb',
        'booking',
        'zakwaterowan',
        'recepcj',
      ],
      weak: ['pokój', 'pokoju', 'rezerwacj'],
    },
    en: {
      strong: ['hotel', 'hostel', 'accommodation', 'airbnb', 'booking com', 'guesthouse', 'guest house'],
      weak: ['room', 'apartment', 'booking', 'reservation', 'stay'],
    },
  },
  ANULOWANIE_SUBSKRYPCJI: {
    pl: {
      strong: [
        'subskrypcj',
        'abonament',
        'członkostw',
        'wypowiedzen',
        'wypowiedzia',
        'siłowni',
        'karnet',
        'odnawia',
        'odnowi',
        'konto premium',
        'pakiet premium',
        'operator',
        'streaming',
        'netflix',
        'spotify',
        'rozwiąza umow',
      ],
      weak: ['anulowa', 'zrezygnowa', 'rezygnacj', 'co miesiąc'],
    },
    en: {
      strong: [
        'subscri',
        'unsubscri',
        'membership',
        'auto renew',
        'renewal',
        'renews',
        'renewed',
        'streaming',
        'netflix',
        'spotify',
        'gym',
        'premium account',
        'premium plan',
        'mobile operator',
        'phone contract',
      ],
      weak: ['cancelled', 'canceled', 'every month', 'monthly'],
    },
  },
  PROBLEM_Z_KURIEREM: {
    pl: {
      strong: [
        'paczk',
        'kurier',
        'przesyłk',
        'paczkomat',
        'doręcz',
        'list polecon',
        'awizo',
        'poczta polsk',
        'poczcie',
        'inpost',
        'dpd',
        'dhl',
        'gls',
        'śledzeni',
        'numer nadani',
        'sortowni',
        'zgniecion',
        'karton',
      ],
      weak: ['dostarcz', 'nie doszł', 'nie dotarł', 'nie przyszł', 'nie przyszedł'],
    },
    en: {
      strong: [
        'parcel',
        'courier',
        'package',
        'shipment',
        'tracking',
        'undelivered',
        'not delivered',
        'never delivered',
        "wasn't delivered",
        'delivery driver',
        'postman',
        'post office',
        'royal mail',
        'inpost',
        'dpd',
        'dhl',
        'fedex',
        'crushed',
      ],
      weak: ['deliver', 'not arrived', 'never arrived', "hasn't arrived", "didn't arrive", 'did not arrive'],
    },
  },
  WEZWANIE_DO_ZWROTU: {
    pl: {
      strong: [
        'pożycz',
        'nadpłat',
        'kaucj',
        'zaliczk',
        'zadatk',
        'zadatek',
        'wykonawc',
        'remont',
        'nie wykonał',
        'dłużn',
        'wezwan do zapłat',
      ],
      weak: ['oddać pieniądze', 'oddać pieniędzy', 'zwrot pieniędzy', 'zwrotu pieniędzy', 'nie oddał'],
    },
    en: {
      strong: [
        'lent',
        'loan',
        'owes me',
        'owe me',
        'pay me back',
        'paid back',
        'overpa',
        'deposit',
        'advance payment',
        'contractor',
        'builder',
        'never did the work',
        "didn't do the work",
        'did not do the work',
      ],
      weak: ['refund', 'money back'],
    },
  },
  ZWROT_ZAKUPU: {
    pl: {
      strong: [
        'za mał',
        'za duż',
        'za ciasn',
        'za szerok',
        'nie pasuj',
        'zły rozmiar',
        'złym rozmiar',
        'inny rozmiar',
        'rozmyśli',
        'odstąp',
        'odesła',
        'odeśl',
        'zwrot towar',
        'zwrotu towar',
        'zwrot zakup',
        'zwrotu zakup',
        'oddać towar',
        'niezgodn z opisem',
        'inny niż na zdjęci',
        'inna niż na zdjęci',
        'inne niż na zdjęci',
      ],
      weak: ['zwrot', 'zwróci', 'zwrócę', 'oddać', 'oddam'],
    },
    en: {
      strong: [
        'too small',
        'too big',
        'too large',
        'too tight',
        "doesn't fit",
        'does not fit',
        "don't fit",
        'do not fit',
        'wrong size',
        'send back',
        'sent back',
        'send * back',
        'sent * back',
        'send * * back',
        'sent * * back',
        'withdraw',
        'cooling off',
        'changed my mind',
        'not as described',
        'different from the photo',
      ],
      weak: ['return'],
    },
  },
  REKLAMACJA_PRODUKTU: {
    pl: {
      strong: [
        'reklamac',
        'zepsu',
        'usterk',
        'wadliw',
        'wada',
        'wady',
        'wadę',
        'wadzie',
        'nie dział',
        'przesta dział',
        'przesta mi dział',
        'przesta się włącz',
        'przesta ładow',
        'przesta grzać',
        'przesta chłodz',
        'przesta wirow',
        'nie włącz',
        'nie ładuj',
        'nie grzej',
        'nie chłodz',
        'nie wiruj',
        'odklei',
        'rozklei',
        'podeszw',
        'rozpru',
        'rozpadł',
        'rozpada',
        'rozleci',
        'przetar',
        'pękł',
        'pękn',
        'pęka',
        'popęka',
        'odpadł',
        'odpada',
        'urwał',
        'złamał',
        'ciekn',
        'przeciek',
        'wyciek',
        'zawiesza',
        'gwarancj',
        'rękojm',
        'naprawy',
        'naprawę',
        'serwis',
      ],
    },
    en: {
      strong: [
        'faulty',
        'defect',
        'broke',
        'stopped working',
        'stopped charging',
        "doesn't work",
        'does not work',
        "don't work",
        "isn't working",
        'not working',
        "won't turn on",
        'will not turn on',
        "won't switch on",
        "won't charge",
        'malfunction',
        'warranty',
        'guarantee',
        'came off',
        'came apart',
        'fell apart',
        'falling apart',
        'peel',
        'crack',
        'leak',
        'repair',
        'overheat',
      ],
    },
  },
  NIEZNANA_OPLATA: {
    pl: {
      strong: [
        'opłat',
        'obciąż',
        'wyciąg',
        'transakcj',
        'pobrali',
        'pobrano',
        'pobrał',
        'nie znam tej firmy',
        'nieznan firm',
        'płatnoś',
        'moją kartą',
        'z karty',
        'z konta',
        'znikn',
        'nie zlecał',
      ],
    },
    en: {
      strong: [
        'charge',
        'statement',
        'transaction',
        'debited',
        'unauthori',
        "don't recognise",
        "don't recognize",
        'do not recognise',
        'do not recognize',
        'fraud',
        'payment i did not make',
        "payment i didn't make",
        'from my card',
        'from my account',
      ],
    },
  },
};

const TYPE_ORDER = [
  'USZKODZONY_BAGAZ',
  'OPOZNIONY_LOT',
  'PROBLEM_Z_HOTELEM',
  'ANULOWANIE_SUBSKRYPCJI',
  'PROBLEM_Z_KURIEREM',
  'WEZWANIE_DO_ZWROTU',
  'ZWROT_ZAKUPU',
  'REKLAMACJA_PRODUKTU',
  'NIEZNANA_OPLATA',
];

/** The words of a text, folded: lower case, diacritics and "ł" stripped, one apostrophe. */
export function foldedWords(text: string): string[] {
  const folded = text
    .toLocaleLowerCase('pl-PL')
    .replace(/ł/g, 'l')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[\u2018\u2019\u02bc]/g, "'");
  return folded
    .split(/[^\p{L}\p{N}'*]+/u)
    .map((word) => word.replace(/^'+|'+$/g, ''))
    .filter((word) => word !== '');
}

type Folded = { type: string; strong: string[][]; weak: string[][] };

const FOLDED: Folded[] = TYPE_ORDER.map((type) => {
  const { pl, en } = STEMS[type];
  const fold = (stems: string[] | undefined) => (stems ?? []).map(foldedWords);
  return {
    type,
    strong: fold([...pl.strong, ...en.strong]),
    weak: fold([...(pl.weak ?? []), ...(en.weak ?? [])]),
  };
});

function hasStem(words: string[], stems: string[][]): boolean {
  return stems.some((stem) =>
    words.some((_, at) =>
      stem.every((part, i) => at + i < words.length && (part === '*' || words[at + i].startsWith(part))),
    ),
  );
}

/** The case type of a description, Polish or English; `NIEROZPOZNANE` when nothing fits. */
export function classify(description: string): string {
  const words = foldedWords(description);
  const found =
    FOLDED.find((rules) => hasStem(words, rules.strong)) ??
    FOLDED.find((rules) => hasStem(words, rules.weak));
  return found?.type ?? 'NIEROZPOZNANE';
}
