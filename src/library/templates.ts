// The offline templates: every scenario in both languages becomes three letter templates (an initial
// complaint, a follow-up and a request for a review), built once at load and sorted by title.
import { ADDITIONAL_OFFLINE_SCENARIOS, englishScenarios, LIBRARY_EXPANSION } from './data';
import type {
  EnglishScenario,
  LibraryScenario,
  OfflineScenario,
  OfflineTemplate,
  TemplateKind,
} from './types';
import type { LanguageCode } from '../lib/language';

export type TemplateLanguage = LanguageCode;

/** The ten scenarios of the case types, in Polish; their English texts are in `englishScenarios`. */
export const BASE_OFFLINE_SCENARIOS: readonly OfflineScenario[] = [
  [
    'REKLAMACJA_PRODUKTU',
    'Reklamacja towaru niezgodnego z umową',
    'Składam reklamację towaru niezgodnego z umową i na podstawie art. 43d ust. 1 ustawy o prawach konsumenta żądam jego wymiany; proszę o odpowiedź w terminie 14 dni (art. 7a).',
    [
      'Dowód zakupu lub faktura',
      'Zdjęcia pokazujące niezgodność towaru',
      'Opis niezgodności z datą jej stwierdzenia',
    ],
  ],
  [
    'ZWROT_ZAKUPU',
    'Zwrot towaru kupionego przez internet',
    'Na podstawie art. 27 ustawy o prawach konsumenta odstępuję od umowy zawartej na odległość i proszę o zwrot wszystkich płatności, w tym kosztu najtańszej dostawy, w 14 dni (art. 32).',
    ['Potwierdzenie zamówienia', 'Dowód nadania zwracanego towaru', 'Potwierdzenie płatności'],
  ],
  [
    'ANULOWANIE_SUBSKRYPCJI',
    'Wypowiedzenie subskrypcji usługi',
    'Wypowiadam umowę subskrypcji ze skutkiem na najbliższy możliwy termin i proszę o zaprzestanie dalszych obciążeń oraz pisemne potwierdzenie daty rozwiązania umowy.',
    [
      'Adres e-mail przypisany do konta',
      'Historia obciążeń za subskrypcję',
      'Zrzut ekranu ustawień subskrypcji',
    ],
  ],
  [
    'PROBLEM_Z_KURIEREM',
    'Problem z doręczeniem przesyłki kurierskiej',
    'Składam reklamację na podstawie Prawa pocztowego i proszę o wskazanie, gdzie jest przesyłka, oraz doręczenie jej pod wskazany adres bez dopłat, z odpowiedzią w 30 dni.',
    ['Numer przesyłki', 'Zrzut ekranu statusu śledzenia', 'Potwierdzenie nadania lub zamówienia'],
  ],
  [
    'OPOZNIONY_LOT',
    'Odszkodowanie za opóźniony lot',
    'Na podstawie art. 7 ust. 1 rozporządzenia (WE) nr 261/2004 wzywam do zapłaty odszkodowania 250, 400 lub 600 euro według odległości za przylot opóźniony o co najmniej 3 godziny.',
    [
      'Karta pokładowa lub rezerwacja',
      'Potwierdzenie godziny przylotu do celu',
      'Trasa lotu z odległością w kilometrach',
    ],
  ],
  [
    'USZKODZONY_BAGAZ',
    'Uszkodzony bagaż rejestrowany',
    'Składam pisemną skargę z art. 31 konwencji montrealskiej w terminie 7 dni od odbioru bagażu i na podstawie jej art. 17 ust. 2 proszę o odszkodowanie za uszkodzenie bagażu.',
    [
      'Protokół PIR i data złożenia tej skargi',
      'Zdjęcia uszkodzonego bagażu',
      'Karta pokładowa i kwit bagażowy',
    ],
  ],
  [
    'NIEZNANA_OPLATA',
    'Nieznana opłata na rachunku',
    'Składam reklamację opłaty, której nie rozpoznaję, i proszę o wskazanie jej podstawy w umowie, a jeśli takiej podstawy nie ma, o niezwłoczny zwrot pobranej kwoty.',
    ['Wyciąg z rachunku z opłatą', 'Numer umowy lub konta klienta', 'Korespondencja dotycząca opłaty'],
  ],
  [
    'PROBLEM_Z_HOTELEM',
    'Niezgodność noclegu z rezerwacją',
    'Składam reklamację noclegu niezgodnego z rezerwacją i proszę o obniżenie ceny pobytu odpowiednio do niezgodności oraz odpowiedź w 14 dni (art. 7a ustawy o prawach konsumenta).',
    ['Potwierdzenie rezerwacji', 'Zdjęcia stanu pokoju', 'Zgłoszenie złożone w recepcji'],
  ],
  [
    'WEZWANIE_DO_ZWROTU',
    'Wezwanie do zwrotu należnych pieniędzy',
    'Wzywam do zapłaty należnej mi kwoty w terminie 14 dni od otrzymania tego pisma na rachunek, z którego dokonano płatności, pod rygorem odsetek ustawowych (art. 481 Kodeksu cywilnego).',
    ['Dowód zapłaty', 'Potwierdzenie prawa do zwrotu', 'Wcześniejsza korespondencja z firmą'],
  ],
  [
    'NIEROZPOZNANE',
    'Ogólne zgłoszenie sprawy konsumenckiej',
    'Składam reklamację w opisanej sprawie i proszę o zajęcie stanowiska oraz wskazanie, jakie działania firma podejmie w celu jej rozwiązania i w jakim terminie.',
    ['Umowa lub potwierdzenie zakupu', 'Korespondencja z firmą', 'Dokumenty potwierdzające fakty'],
  ],
];

type KindTexts = { suffix: string; request?: string; item?: string };

// What each kind adds to a scenario: the title's suffix, and for the later kinds a fixed request and
// a fourth evidence item. The suffix always begins with " — ", where the letter's subject ends.
const KIND_TEXTS: Record<TemplateLanguage, Record<TemplateKind, KindTexts>> = {
  pl: {
    first: { suffix: ' — pierwsze zgłoszenie' },
    reminder: {
      suffix: ' — przypomnienie',
      request:
        'Proszę o potwierdzenie odbioru wcześniejszego zgłoszenia oraz informację o aktualnym stanie jego rozpatrywania.',
      item: 'Data i kopia poprzedniego zgłoszenia',
    },
    review: {
      suffix: ' — ponowne rozpatrzenie',
      request:
        'Proszę o ponowne rozpatrzenie sprawy z uwzględnieniem opisanych okoliczności i załączonych dowodów oraz o wyjaśnienie stanowiska.',
      item: 'Odpowiedź firmy i konkretne punkty sporne',
    },
  },
  en: {
    first: { suffix: ' — initial complaint' },
    reminder: {
      suffix: ' — follow-up',
      request: 'Please confirm receipt of my earlier message and let me know the current status.',
      item: 'Date and copy of the earlier message',
    },
    review: {
      suffix: ' — request a review',
      request:
        'Please review your decision in light of the circumstances and supporting evidence and explain your position.',
      item: 'Company response and points in dispute',
    },
  },
};

const KINDS: readonly TemplateKind[] = ['first', 'reminder', 'review'];

/** The three templates of one scenario, in the order first, reminder, review. */
export function expandScenario(scenario: OfflineScenario, language: TemplateLanguage): OfflineTemplate[] {
  const [category, title, request, evidence] = scenario;
  return KINDS.map((kind) => {
    const texts = KIND_TEXTS[language][kind];
    return {
      id: `${category}-${kind}`,
      category,
      title: title + texts.suffix,
      request: texts.request ?? request,
      evidence: texts.item ? [...evidence, texts.item] : [...evidence],
      kind,
    };
  });
}

/** Expands the scenarios and sorts the templates by title with the language's collation. */
export function buildTemplateList(
  scenarios: readonly OfflineScenario[],
  language: TemplateLanguage,
): OfflineTemplate[] {
  const collator = new Intl.Collator(language);
  return scenarios
    .flatMap((scenario) => expandScenario(scenario, language))
    .sort((a, b) => collator.compare(a.title, b.title));
}

/** The English scenarios of the Polish ones, in their order; a missing translation is a build fault. */
export function englishOf(
  polish: readonly OfflineScenario[],
  english: Readonly<Record<string, EnglishScenario>>,
): OfflineScenario[] {
  return polish.map(([category]) => {
    const triple = Object.prototype.hasOwnProperty.call(english, category) ? english[category] : undefined;
    if (!triple) throw new Error(`No English texts for the scenario ${category}`);
    return [category, ...triple];
  });
}

function expansionIn(scenarios: readonly LibraryScenario[], language: TemplateLanguage): OfflineScenario[] {
  return scenarios.map((scenario) => {
    const texts = scenario[language];
    return [scenario.id, texts.title, texts.request, texts.evidence];
  });
}

const POLISH_SCENARIOS = [...BASE_OFFLINE_SCENARIOS, ...ADDITIONAL_OFFLINE_SCENARIOS];

/** The Polish templates, 300, sorted by title. */
export const OFFLINE_TEMPLATES: readonly OfflineTemplate[] = buildTemplateList(
  [...POLISH_SCENARIOS, ...expansionIn(LIBRARY_EXPANSION, 'pl')],
  'pl',
);

const ENGLISH_TEMPLATES: readonly OfflineTemplate[] = buildTemplateList(
  [...englishOf(POLISH_SCENARIOS, englishScenarios), ...expansionIn(LIBRARY_EXPANSION, 'en')],
  'en',
);

/** The English list for "en", the Polish list for any other value; always the same two objects. */
export function getOfflineTemplates(language: string): readonly OfflineTemplate[] {
  return language === 'en' ? ENGLISH_TEMPLATES : OFFLINE_TEMPLATES;
}

/** The template with the id in the list of the language, if there is one. */
export function findOfflineTemplate(id: string, language: string): OfflineTemplate | undefined {
  return getOfflineTemplates(language).find((template) => template.id === id);
}
