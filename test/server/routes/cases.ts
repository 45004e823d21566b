// Cases of the stand-in server: create (classified by the description's words), list with paging, read, answers,
// and the case actions. Every case belongs to one account; another account's case answers 404.
// The texts that the server writes into a case (title, note, questions, plan, evidence, sources) are
// written once, in the language of the request that makes them, and kept: the questions and the note
// in the language of the request that creates the case or changes its type, the plan, evidence,
// sources and the first letter in that of the request that saves the answers. A later read in the other
// language returns them as written, as a letter keeps its own language until the user changes it.
import { fail, json, newId, requireAccount, requireObject, type Router, type ServerState } from '../core';
import { classify } from '../classify';
import { inLanguage, requestLanguage, type Lang } from '../language';
import { unlockWithLetter } from '../letters';
import { TYPE_TEXTS_EN } from './casesEnglish';

/**
 * One question as sent to the client and as used to check the answer. `key` links the question to
 * its answer and to its English texts, so it has to stay the same in both languages.
 */
export type ServerQuestion = {
  key: string;
  label: string;
  /**
   * 'text', 'date' or 'choice' in the rules below. The last two get a check of their own in
   * answersProblem; any other kind is checked for presence and length alone.
   */
  kind: string;
  /**
   * Absent means required; only an explicit false lets the answer be left out.
   */
  required?: boolean;
  /**
   * Read for choice questions. The answer holds the `value`, not the label, and a choice without
   * options would accept no answer.
   */
  options?: { value: string; label: string }[];
  placeholder?: string;
};

/**
 * A case as stored. The object in the store is the live record: routes change it in place and do
 * not put it back, so a route must finish its checks before the first assignment.
 */
export type ServerCase = {
  id: string;
  /**
   * The account that may see the case. publicCase removes it from replies.
   */
  ownerId: string;
  /**
   * A key of TYPE_RULES. The texts and the plan are looked up by it without a check, so another
   * value would make those lookups throw.
   */
  type: string;
  /**
   * Starts as NEEDS_INFO. Saving answers makes it UNLOCKED, the `sent` action SENT, and `close`
   * CLOSED. Which actions are accepted depends on it.
   */
  status: string;
  title: string;
  description: string;
  createdAt: string;
  /**
   * Doubles as the version mark of the case, so any change to the record has to be followed by
   * touch.
   */
  updatedAt: string;
  /**
   * Answers by question key. Saving replaces the whole map and does not merge it with the earlier
   * one.
   */
  answers: Record<string, string>;
  questions: ServerQuestion[];
  analysis: {
    classificationNote: string;
    evidence: string[];
    sources: { url: string; label: string }[];
  };
  planSteps: { id: string; label: string; done: boolean }[];
  /**
   * Null until the answers are in. This module looks only at whether there is one, to choose the
   * status after reopening.
   */
  letter: unknown;
  documentText: string | null;
  responses: unknown[];
  /** The status a closed case without a letter returns to when it is reopened. */
  statusBeforeClose?: string;
};

/**
 * What one case type brings with it. `questions` applies from creation, while `evidence`,
 * `replyDays` and `sources` come into the case with the plan.
 */
type TypeRules = {
  label: string;
  note: string;
  questions: ServerQuestion[];
  evidence: string[];
  /**
   * Days to wait for a reply, shown in the last plan step. It is a number and not a text, so
   * typeTexts leaves it out and makePlan reads it from the table.
   */
  replyDays: number;
  sources: { url: string; label: string }[];
};

/**
 * Turns [value, label] pairs into options, keeping their order.
 */
const choice = (pairs: [string, string][]) => pairs.map(([value, label]) => ({ value, label }));

/**
 * Shared by several types. typeTexts copies each entry, so a case never holds these objects
 * themselves. The url is also the key under which the English label is found, so changing it here
 * alone would leave the Polish label in English cases.
 */
const CONSUMER_SOURCES = [
  { url: 'https://uokik.gov.pl/prawa-konsumenta', label: 'UOKiK: prawa konsumenta' },
  {
    url: 'https://isap.sejm.gov.pl/isap.nsf/DocDetails.xsp?id=WDU20140000827',
    label: 'Ustawa o prawach konsumenta',
  },
];
const FLIGHT_SOURCES = [
  { url: 'https://eur-lex.europa.eu/eli/reg/2004/261/oj', label: 'Rozporządzenie (WE) nr 261/2004' },
  { url: 'https://www.ulc.gov.pl/pl/prawa-pasazera', label: 'ULC: prawa pasażera' },
];

/**
 * The case types with their Polish texts; the keys are also the categories a client may choose.
 * Each type and each question key needs its entry in TYPE_TEXTS_EN, or English cases of that type
 * fail. The question for the other party's name uses the key `seller` or `recipientName`, which
 * makePlan reads. Changing a question here does not alter existing cases, which keep their own
 * copy.
 */
export const TYPE_RULES: Record<string, TypeRules> = {
  REKLAMACJA_PRODUKTU: {
    label: 'Reklamacja produktu',
    note: 'Opis wskazuje na wadę kupionego produktu, więc przygotujemy reklamację.',
    questions: [
      { key: 'seller', label: 'Sklep, w którym kupiono produkt', kind: 'text' },
      { key: 'purchaseDate', label: 'Data zakupu', kind: 'date' },
      {
        key: 'expectation',
        label: 'Czego oczekujesz od sprzedawcy?',
        kind: 'choice',
        options: choice([
          ['repair', 'Naprawy'],
          ['replacement', 'Wymiany na nowy'],
          ['discount', 'Obniżenia ceny'],
          ['refund', 'Zwrotu pieniędzy'],
        ]),
      },
      {
        key: 'defect',
        label: 'Na czym polega wada?',
        kind: 'text',
        placeholder: 'np. nie włącza się od tygodnia',
      },
      { key: 'orderNumber', label: 'Numer zamówienia lub paragonu', kind: 'text', required: false },
    ],
    evidence: ['Paragon lub faktura', 'Zdjęcia wady produktu', 'Odpowiedź sklepu na wcześniejsze zgłoszenie'],
    replyDays: 14,
    sources: CONSUMER_SOURCES,
  },
  ZWROT_ZAKUPU: {
    label: 'Zwrot zakupu',
    note: 'Opis wskazuje na odstąpienie od umowy zawartej przez internet.',
    questions: [
      { key: 'seller', label: 'Sklep internetowy', kind: 'text' },
      { key: 'deliveryDate', label: 'Data odbioru przesyłki', kind: 'date' },
      {
        key: 'returnReason',
        label: 'Dlaczego zwracasz towar?',
        kind: 'choice',
        options: choice([
          ['size', 'Zły rozmiar'],
          ['changedMind', 'Rozmyśliłem się'],
          ['notAsDescribed', 'Towar niezgodny z opisem'],
        ]),
      },
      { key: 'product', label: 'Marka produktu', kind: 'text', required: false },
      { key: 'orderNumber', label: 'Numer zamówienia', kind: 'text' },
    ],
    evidence: ['Potwierdzenie zamówienia', 'Dowód odbioru przesyłki', 'Potwierdzenie nadania zwrotu'],
    replyDays: 14,
    sources: CONSUMER_SOURCES,
  },
  ANULOWANIE_SUBSKRYPCJI: {
    label: 'Anulowanie subskrypcji',
    note: 'Opis wskazuje na płatność za usługę, z której zrezygnowano.',
    questions: [
      { key: 'seller', label: 'Usługa lub firma', kind: 'text' },
      { key: 'cancelDate', label: 'Data rezygnacji', kind: 'date' },
      {
        key: 'cancelMethod',
        label: 'Jak zgłoszono rezygnację?',
        kind: 'choice',
        options: choice([
          ['app', 'W aplikacji lub na koncie'],
          ['email', 'E-mailem'],
          ['phone', 'Telefonicznie'],
          ['none', 'Jeszcze nie zgłoszono'],
        ]),
      },
      { key: 'amount', label: 'Kwota pobrana po rezygnacji', kind: 'text', placeholder: 'np. 49,99 zł' },
    ],
    evidence: ['Potwierdzenie rezygnacji', 'Wyciąg z pobranymi opłatami', 'Regulamin usługi'],
    replyDays: 14,
    sources: CONSUMER_SOURCES,
  },
  PROBLEM_Z_KURIEREM: {
    label: 'Problem z przesyłką',
    note: 'Opis wskazuje na problem z doręczeniem przesyłki.',
    questions: [
      { key: 'seller', label: 'Firma kurierska', kind: 'text' },
      { key: 'shipDate', label: 'Data nadania przesyłki', kind: 'date' },
      {
        key: 'parcelProblem',
        label: 'Co się stało z przesyłką?',
        kind: 'choice',
        options: choice([
          ['notDelivered', 'Nie dotarła'],
          ['damaged', 'Dotarła uszkodzona'],
          ['lost', 'Zaginęła'],
        ]),
      },
      { key: 'trackingNumber', label: 'Numer przesyłki', kind: 'text' },
    ],
    evidence: ['Numer i historia śledzenia przesyłki', 'Potwierdzenie nadania', 'Zdjęcia uszkodzeń'],
    replyDays: 30,
    sources: CONSUMER_SOURCES,
  },
  OPOZNIONY_LOT: {
    label: 'Problem z lotem',
    note: 'Opis wskazuje na opóźniony lub odwołany lot, za który może należeć się odszkodowanie.',
    questions: [
      { key: 'seller', label: 'Linia lotnicza', kind: 'text' },
      { key: 'flightDate', label: 'Data lotu', kind: 'date' },
      {
        key: 'delay',
        label: 'Jak duże było opóźnienie na miejscu docelowym?',
        kind: 'choice',
        options: choice([
          ['under3', 'Mniej niż 3 godziny'],
          ['3to4', 'Od 3 do 4 godzin'],
          ['over4', 'Ponad 4 godziny'],
          ['cancelled', 'Lot odwołany'],
        ]),
      },
      { key: 'flightNumber', label: 'Numer lotu', kind: 'text', placeholder: 'np. LO 3921' },
      { key: 'bookingReference', label: 'Numer rezerwacji', kind: 'text', required: false },
    ],
    evidence: [
      'Karta pokładowa',
      'Potwierdzenie rezerwacji',
      'Informacja o opóźnieniu od przewoźnika',
      'Rachunki za wydatki na lotnisku',
    ],
    replyDays: 30,
    sources: FLIGHT_SOURCES,
  },
  USZKODZONY_BAGAZ: {
    label: 'Uszkodzony bagaż',
    note: 'Opis wskazuje na bagaż uszkodzony lub opóźniony w podróży lotniczej.',
    questions: [
      { key: 'seller', label: 'Linia lotnicza', kind: 'text' },
      { key: 'flightDate', label: 'Data lotu', kind: 'date' },
      {
        key: 'baggageProblem',
        label: 'Co się stało z bagażem?',
        kind: 'choice',
        options: choice([
          ['damaged', 'Uszkodzony'],
          ['delayed', 'Dotarł z opóźnieniem'],
          ['lost', 'Zaginął'],
        ]),
      },
      { key: 'damage', label: 'Co zostało uszkodzone lub utracone?', kind: 'text' },
      { key: 'pirNumber', label: 'Numer zgłoszenia PIR', kind: 'text', required: false },
    ],
    evidence: ['Protokół PIR z lotniska', 'Zdjęcia bagażu', 'Karta pokładowa i kwit bagażowy'],
    replyDays: 30,
    sources: FLIGHT_SOURCES,
  },
  NIEZNANA_OPLATA: {
    label: 'Nieznana opłata',
    note: 'Opis wskazuje na obciążenie, którego nie rozpoznajesz.',
    questions: [
      { key: 'seller', label: 'Firma widoczna na wyciągu', kind: 'text' },
      { key: 'chargeDate', label: 'Data obciążenia', kind: 'date' },
      { key: 'amount', label: 'Kwota obciążenia', kind: 'text', placeholder: 'np. 129,00 zł' },
      {
        key: 'bankReported',
        label: 'Czy zgłoszono sprawę w banku?',
        kind: 'choice',
        options: choice([
          ['yes', 'Tak'],
          ['no', 'Jeszcze nie'],
        ]),
      },
    ],
    evidence: ['Wyciąg z obciążeniem', 'Zgłoszenie w banku', 'Potwierdzenie zastrzeżenia karty'],
    replyDays: 14,
    sources: CONSUMER_SOURCES,
  },
  PROBLEM_Z_HOTELEM: {
    label: 'Problem z hotelem/rezerwacją',
    note: 'Opis wskazuje na problem z noclegiem lub rezerwacją.',
    questions: [
      { key: 'seller', label: 'Hotel lub serwis rezerwacyjny', kind: 'text' },
      { key: 'stayDate', label: 'Data przyjazdu', kind: 'date' },
      {
        key: 'hotelProblem',
        label: 'Na czym polega problem?',
        kind: 'choice',
        options: choice([
          ['notAsDescribed', 'Pokój niezgodny z opisem'],
          ['overbooked', 'Brak miejsca mimo rezerwacji'],
          ['noRefund', 'Brak zwrotu za anulowanie'],
        ]),
      },
      { key: 'bookingNumber', label: 'Numer rezerwacji', kind: 'text' },
    ],
    evidence: ['Potwierdzenie rezerwacji', 'Zdjęcia pokoju', 'Korespondencja z obiektem'],
    replyDays: 14,
    sources: CONSUMER_SOURCES,
  },
  WEZWANIE_DO_ZWROTU: {
    label: 'Wezwanie do zwrotu pieniędzy',
    note: 'Opis wskazuje na pieniądze, które ktoś powinien Ci zwrócić.',
    questions: [
      { key: 'recipientName', label: 'Od kogo żądasz zwrotu?', kind: 'text' },
      { key: 'dueDate', label: 'Od kiedy czekasz na pieniądze?', kind: 'date' },
      { key: 'amount', label: 'Kwota do zwrotu', kind: 'text', placeholder: 'np. 350 zł' },
      {
        key: 'basis',
        label: 'Za co należą się pieniądze?',
        kind: 'choice',
        options: choice([
          ['unperformed', 'Usługa niewykonana'],
          ['overpayment', 'Nadpłata'],
          ['deposit', 'Kaucja lub zaliczka'],
        ]),
      },
    ],
    evidence: ['Potwierdzenie przelewu', 'Umowa lub ustalenia na piśmie', 'Wcześniejsze wezwania'],
    replyDays: 7,
    sources: CONSUMER_SOURCES,
  },
  NIEROZPOZNANE: {
    label: 'Inna sprawa',
    note: 'Nie rozpoznaliśmy rodzaju sprawy. Wybierz kategorię, jeśli któraś pasuje.',
    questions: [
      { key: 'seller', label: 'Firma, której dotyczy sprawa', kind: 'text' },
      { key: 'eventDate', label: 'Data zdarzenia', kind: 'date' },
      {
        key: 'goal',
        label: 'Czego oczekujesz?',
        kind: 'choice',
        options: choice([
          ['refund', 'Zwrotu pieniędzy'],
          ['fix', 'Naprawienia problemu'],
          ['explanation', 'Wyjaśnienia'],
        ]),
      },
      { key: 'details', label: 'Najważniejsze szczegóły', kind: 'text' },
    ],
    evidence: ['Umowa, zamówienie lub paragon', 'Korespondencja z firmą'],
    replyDays: 14,
    sources: CONSUMER_SOURCES,
  },
};

/**
 * The cases of one server state by id, with the map made on first use. Writers and readers each
 * ask for it anew, so they depend on the slot handing back the same map. Seeding and the tests
 * reach the cases this way too.
 */
export function caseStore(state: ServerState): Map<string, ServerCase> {
  return state.slot('cases', () => new Map<string, ServerCase>());
}

/**
 * The last mark given, in milliseconds. It belongs to the module, so all states in the process
 * draw from one rising sequence.
 */
let lastStamp = 0;
/** A fresh version mark, never equal to an earlier one. */
function stamp(): string {
  // Takes the clock, or one more than the last mark if the clock has not moved on or has gone
  // back. Three calls within millisecond 1000 give 1000, 1001 and 1002. One millisecond is the
  // smallest step an ISO string shows, so the strings differ as well.
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return new Date(lastStamp).toISOString();
}

/** Marks a case as changed; other route modules call it after they change a case. */
export function touch(record: ServerCase): void {
  // Call it after the last change and before building the reply, so that the client receives the
  // mark that belongs to what it sees.
  record.updatedAt = stamp();
}

/** The type's texts in the language: its name, note, questions, evidence and sources. */
export function typeTexts(type: string, lang: Lang): Omit<TypeRules, 'replyDays'> {
  // `type` must be a key of the table; there is no fallback for an unknown one.
  const rules = TYPE_RULES[type];
  // Questions, options and sources are copied on each call because the result goes into a case.
  // Without the copies, a change to one case would reach the table and every case made later.
  const questions = rules.questions.map((q) => ({ ...q, options: q.options?.map((o) => ({ ...o })) }));
  const sources = rules.sources.map((s) => ({ ...s }));
  if (lang !== 'en')
    return { label: rules.label, note: rules.note, questions, evidence: [...rules.evidence], sources };
  // The English result is laid over the Polish questions, so keys, kinds, option values and
  // `required` are the same in both languages and answers are checked alike.
  const en = TYPE_TEXTS_EN[type];
  return {
    label: en.label,
    note: en.note,
    questions: questions.map((q) => {
      // A question without an English entry throws here. Missing English options, placeholders and
      // source labels fall back to the Polish text instead.
      const texts = en.questions[q.key];
      const english: ServerQuestion = { ...q, label: texts.label };
      if (q.options)
        english.options = q.options.map((o) => ({
          value: o.value,
          label: texts.options?.[o.value] ?? o.label,
        }));
      // Set only where the Polish question has a placeholder, so English adds none of its own.
      if (q.placeholder !== undefined) english.placeholder = texts.placeholder ?? q.placeholder;
      return english;
    }),
    evidence: [...en.evidence],
    sources: sources.map((s) => ({ url: s.url, label: en.sourceLabels[s.url] ?? s.label })),
  };
}

/**
 * Limits the part taken from the description, ellipsis included. The type's label comes in front
 * of it, so a whole title can be longer.
 */
export const TITLE_TEXT_MAX = 48;
const TITLE_WORDS = 6;

/**
 * The description's opening for a title: its first words, within `max` characters with the "…",
 * cut after a whole word. Only a first word longer than the whole room is cut inside, having no
 * word end to cut at.
 */
export function titleText(description: string, max = TITLE_TEXT_MAX): string {
  // Splitting on runs of whitespace also turns line breaks and double spaces into single spaces in
  // the title. A description starting "Mój lot z Gdańska do Oslo 3 maja" keeps six words, 25
  // characters, and becomes "Mój lot z Gdańska do Oslo…".
  const words = description.trim().split(/\s+/);
  const kept = words.slice(0, TITLE_WORDS);
  let text = kept.join(' ');
  // Returned without an ellipsis only if no word was dropped and the text fits; exactly `max`
  // characters still fit.
  if (text.length <= max && kept.length === words.length) return text;
  // The 1 is the room for the ellipsis. Six words of 50 characters with a limit of 48 lose words
  // from the end until at most 47 characters remain, but the first word stays in any case.
  while (kept.length > 1 && kept.join(' ').length + 1 > max) kept.pop();
  text = kept.join(' ');
  // Reached with a single long word: one of 60 characters is cut to 47, which makes 48 with the
  // ellipsis.
  if (text.length + 1 > max) text = text.slice(0, max - 1);
  // No comma or dash left hanging before the ellipsis.
  return `${text.replace(/[\s,;:.\-–—]+$/u, '')}…`;
}

function titleOf(type: string, description: string, lang: Lang): string {
  return `${typeTexts(type, lang).label}: ${titleText(description)}`;
}

/**
 * Gives a case its type and the texts that follow from it, both at creation and on a change of
 * category. Evidence, sources and plan are emptied because they belong to the saved answers.
 * Answers, status and letter are left alone, so callers use it only while the case is still open.
 * The title is built from the record's description, which must be set already.
 */
function applyType(record: ServerCase, type: string, note: string, lang: Lang): void {
  record.type = type;
  record.title = titleOf(type, record.description, lang);
  record.questions = typeTexts(type, lang).questions;
  record.analysis = { classificationNote: note, evidence: [], sources: [] };
  record.planSteps = [];
}

/**
 * Builds a case and stores it. A given category wins over the classifier and must already be a
 * known type, as nothing here checks it; the route does that with isCategory. The description is
 * expected trimmed and within its limits.
 */
export function createCase(
  state: ServerState,
  ownerId: string,
  description: string,
  category?: string,
  lang: Lang = 'pl',
): ServerCase {
  const type = category ?? classify(description);
  // One mark serves both times, so a new case has equal createdAt and updatedAt. Marks do not
  // repeat, so createdAt alone puts the list in a definite order.
  const now = stamp();
  const record: ServerCase = {
    id: newId('c_'),
    ownerId,
    type,
    status: 'NEEDS_INFO',
    title: '',
    description,
    createdAt: now,
    updatedAt: now,
    answers: {},
    questions: [],
    analysis: { classificationNote: '', evidence: [], sources: [] },
    planSteps: [],
    letter: null,
    documentText: null,
    responses: [],
  };
  // Tells the user where the type came from: their own choice, or the type's note about what the
  // description points to.
  const note = category
    ? inLanguage(
        lang,
        'Kategoria wybrana przez Ciebie na stronie głównej.',
        'You chose this category on the home screen.',
      )
    : typeTexts(type, lang).note;
  // Fills the title, questions and analysis left blank above. It runs before the record enters the
  // store, so no half-filled case can be read.
  applyType(record, type, note, lang);
  caseStore(state).set(record.id, record);
  return record;
}

/** Why an answer map is not acceptable for the case's questions, or null. */
function answersProblem(questions: ServerQuestion[], answers: Record<string, string>): string | null {
  // Goes by the questions, not by the answers, and stops at the first problem. A key that matches
  // no question is therefore not refused. The values must already be strings, which the route
  // makes sure of.
  for (const q of questions) {
    const value = (answers[q.key] ?? '').trim();
    if (!value) {
      // Only an empty optional answer is skipped; one that is filled in must pass the same checks
      // as a required one.
      if (q.required === false) continue;
      return `Brak odpowiedzi na pytanie: ${q.label}`;
    }
    if (value.length > 500) return `Odpowiedź jest za długa: ${q.label}`;
    if (q.kind === 'choice' && !(q.options ?? []).some((o) => o.value === value)) {
      return `Wybierz jedną z odpowiedzi: ${q.label}`;
    }
    if (q.kind === 'date') {
      // Noon UTC keeps the calendar day the same when it is read back in UTC. A malformed value
      // gives an invalid Date here and does not throw.
      const time = new Date(`${value}T12:00:00Z`);
      // The pattern fixes the form, and the round trip catches days that do not exist: 30 February
      // may be parsed as a day in March, which no longer equals the input. The finite check has to
      // come before toISOString, which throws on an invalid date.
      if (
        !/^\d{4}-\d{2}-\d{2}$/.test(value) ||
        !Number.isFinite(time.getTime()) ||
        time.toISOString().slice(0, 10) !== value
      ) {
        return `Podaj prawidłową datę: ${q.label}`;
      }
    }
  }
  return null;
}

/** The plan and evidence once the answers are in. */
function makePlan(record: ServerCase, lang: Lang = 'pl'): void {
  // For example, a courier case gets 30 days and a demand for repayment 7.
  const days = TYPE_RULES[record.type].replyDays;
  const texts = typeTexts(record.type, lang);
  // Reads the saved answers, so they must be on the record before this is called. `recipientName`
  // serves the repayment type, which has no `seller` question.
  const named = (record.answers.seller ?? record.answers.recipientName ?? '').trim();
  // A neutral word takes the place of a missing or blank name, so the step still reads as a
  // sentence.
  const company = named || inLanguage(lang, 'firmy', 'the company');
  record.planSteps = [
    {
      id: 'facts',
      label: inLanguage(lang, 'Opis i szczegóły sprawy zapisane', 'Case description and details saved'),
      done: true,
    },
    {
      id: 'evidence',
      label: inLanguage(lang, 'Zbierz dowody z listy poniżej', 'Gather the evidence listed below'),
      done: false,
    },
    {
      id: 'letter',
      label: inLanguage(
        lang,
        `Sprawdź pismo i wyślij je do: ${company}`,
        `Check the letter and send it to ${company}`,
      ),
      done: false,
    },
    {
      id: 'wait',
      label: inLanguage(lang, `Poczekaj na odpowiedź do ${days} dni`, `Wait up to ${days} days for a reply`),
      done: false,
    },
  ];
  // The note stays as first written, possibly in another language than the new evidence and
  // sources. Those come from typeTexts as fresh copies, so the case can own them.
  record.analysis = {
    classificationNote: record.analysis.classificationNote,
    evidence: texts.evidence,
    sources: texts.sources,
  };
}

/**
 * The case as the client gets it, without the owner and the status kept for reopening. The copy is
 * shallow: answers, questions and plan are still the record's own objects and must not be changed
 * through it.
 */
export function publicCase(record: ServerCase): Record<string, unknown> {
  const { ownerId: _owner, statusBeforeClose: _before, ...rest } = record;
  return rest;
}

/**
 * The list entry. It leaves out the longer parts, such as description, answers and letter, which
 * the client gets by reading the single case.
 */
function summary(record: ServerCase) {
  return {
    id: record.id,
    title: record.title,
    status: record.status,
    type: record.type,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
  };
}

/** The case of the signed-in account, or 404 (also for another account's case). */
export function ownCase(state: ServerState, accountId: string, caseId: string): ServerCase {
  // Both situations give the same answer, so the reply does not tell that an id exists under
  // another account. The record returned is the stored one, and changes to it take effect at once.
  const record = caseStore(state).get(caseId);
  if (!record || record.ownerId !== accountId) fail(404, 'Nie znaleziono sprawy.');
  return record;
}

/**
 * The statuses in which answers and category may still change. Once the answers are saved the case
 * leaves this set, and both requests get 409.
 */
const OPEN_STATUSES = new Set(['DRAFT', 'NEEDS_INFO']);

/** One of the ten case types; an own key only, so "toString" and its kin are no category. */
function isCategory(value: unknown): value is string {
  // A plain lookup of "toString" would find an inherited function, and typeTexts would then fail
  // on its missing questions. The table's own keys exclude such names.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(TYPE_RULES, value);
}

export function register(router: Router, state: ServerState): void {
  router.get('/api/v1/cases', (ctx) => {
    const account = requireAccount(ctx);
    const limitText = ctx.query.get('limit');
    // No limit means 100. An empty one becomes 0 and is refused like a negative, fractional or
    // non-numeric one.
    const limit = limitText === null ? 100 : Number(limitText);
    if (!Number.isInteger(limit) || limit < 1) fail(400, 'Nieprawidłowy limit.');
    // Spreading the map makes a new array, so sorting leaves the store as it was. The marks are
    // ISO strings of equal form, so comparing them as text compares their times, newest first.
    const own = [...caseStore(state).values()]
      .filter((c) => c.ownerId === account.id)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
    const cursor = ctx.query.get('cursor');
    let start = 0;
    if (cursor !== null) {
      // A cursor is "p" and the number of cases already passed. At most nine digits are taken,
      // which keeps the number an exact integer.
      const found = /^p(\d{1,9})$/.exec(cursor);
      if (!found) fail(400, 'Nieprawidłowy kursor.');
      start = Number(found[1]);
    }
    // A limit above 100 is accepted but gives at most 100 cases.
    const page = own.slice(start, start + Math.min(limit, 100));
    // With five cases and a limit of 2, the replies carry p2, p4 and then null. A cursor past the
    // end gives an empty page and null, so a client that follows the cursors always finishes.
    const next = start + page.length;
    return json({ cases: page.map(summary), nextCursor: next < own.length ? `p${next}` : null });
  });

  router.post('/api/v1/cases', (ctx) => {
    const account = requireAccount(ctx);
    const body = requireObject(ctx);
    // Anything but text counts as empty and fails the length check. Lengths are measured after
    // trimming, so blanks around a short text do not help it pass.
    const description = typeof body.description === 'string' ? body.description.trim() : '';
    if (description.length < 5) fail(400, 'Opis sprawy musi mieć co najmniej 5 znaków.');
    if (description.length > 5000) fail(400, 'Opis sprawy może mieć najwyżej 5000 znaków.');
    const category = body.category;
    // Leaving the category out asks for classification. A null is not the same as leaving it out
    // and is refused.
    if (category !== undefined && !isCategory(category)) {
      fail(400, 'Nieznana kategoria sprawy.');
    }
    const record = createCase(
      state,
      account.id,
      description,
      category as string | undefined,
      requestLanguage(ctx),
    );
    return json({ case: publicCase(record) }, 201);
  });

  router.get('/api/v1/cases/:id', (ctx) => {
    const account = requireAccount(ctx);
    return json({ case: publicCase(ownCase(state, account.id, ctx.params.id)) });
  });

  router.patch('/api/v1/cases/:id/answers', (ctx) => {
    const account = requireAccount(ctx);
    const record = ownCase(state, account.id, ctx.params.id);
    const body = requireObject(ctx);
    const answers = body.answers;
    // The three tests are needed together, since typeof gives 'object' for null and for arrays
    // too.
    if (typeof answers !== 'object' || answers === null || Array.isArray(answers)) {
      fail(400, 'Brak odpowiedzi.');
    }
    const entries = Object.entries(answers as Record<string, unknown>);
    // Covers each value sent, even under a key without a question, and gives answersProblem the
    // strings it relies on. Its own limit of 500 characters then applies to the answers that
    // belong to questions.
    if (entries.some(([, v]) => typeof v !== 'string' || v.length > 5000)) {
      fail(400, 'Każda odpowiedź musi być tekstem.');
    }
    // The status is checked before the content, so a case already planned answers 409 whatever the
    // answers say.
    if (!OPEN_STATUSES.has(record.status)) fail(409, 'Odpowiedzi tej sprawy są już zapisane.');
    const next = Object.fromEntries(entries) as Record<string, string>;
    const problem = answersProblem(record.questions, next);
    if (problem) fail(400, problem);
    // All checks are done by now, so a refused request leaves the case unchanged. The order from
    // here matters: makePlan reads the new answers, the letter step follows on the filled record
    // and moves the case to UNLOCKED, and touch comes last so the reply carries the final mark.
    record.answers = next;
    const lang = requestLanguage(ctx);
    makePlan(record, lang);
    unlockWithLetter(record, lang);
    touch(record);
    return json({ case: publicCase(record) });
  });

  router.patch('/api/v1/cases/:id', (ctx) => {
    const account = requireAccount(ctx);
    const record = ownCase(state, account.id, ctx.params.id);
    const body = requireObject(ctx);
    // Each action checks the current status before it writes. fail ends the request, so only an
    // accepted action reaches the touch after the switch.
    switch (body.action) {
      case 'category': {
        const category = body.category;
        if (!isCategory(category)) fail(400, 'Nieznana kategoria sprawy.');
        // A case with a plan or letter keeps its category, because applyType would empty the plan
        // while the letter stayed.
        if (!OPEN_STATUSES.has(record.status)) fail(409, 'Kategorii tej sprawy nie można już zmienić.');
        const lang = requestLanguage(ctx);
        applyType(
          record,
          category,
          inLanguage(lang, 'Kategoria zmieniona przez Ciebie.', 'You changed the category.'),
          lang,
        );
        // The new type has its own questions, so a case still in DRAFT also moves on to waiting
        // for answers.
        record.status = 'NEEDS_INFO';
        break;
      }
      case 'sent':
        // UNLOCKED means the letter is ready and open. A second `sent` is refused until the case
        // has been closed and reopened.
        if (record.status !== 'UNLOCKED') fail(409, 'Pismo tej sprawy nie jest jeszcze gotowe.');
        record.status = 'SENT';
        break;
      case 'close':
        if (record.status === 'CLOSED') fail(409, 'Sprawa jest już zakończona.');
        // Must be noted before the next line overwrites it. Closing is allowed from any other
        // status, so this may be a status that came after sending.
        record.statusBeforeClose = record.status;
        record.status = 'CLOSED';
        break;
      case 'reopen':
        if (record.status !== 'CLOSED') fail(409, 'Sprawa nie jest zakończona.');
        // A case with a letter reopens with the letter open to a new version, which is what the letter
        // screen tells the user to reopen for; one without a letter returns to its questions.
        record.status = record.letter ? 'UNLOCKED' : (record.statusBeforeClose ?? 'NEEDS_INFO');
        // Kept only while the case is closed; the next close notes the status afresh.
        delete record.statusBeforeClose;
        break;
      default:
        fail(400, 'Nieznane działanie.');
    }
    touch(record);
    return json({ case: publicCase(record) });
  });
}

/** A few cases for the demo account, at different points of their road (letters ready, sent, closed). */
export function seedDemoCases(state: ServerState, accountId: string): void {
  // Seeded cases are made in Polish, the default language, and their type comes from the
  // classifier, so the wording of each description decides which questions apply.
  const flight = createCase(
    state,
    accountId,
    'Mój lot z Gdańska do Oslo 3 maja wystartował z pięciogodzinnym opóźnieniem. Chcę odszkodowania.',
  );
  // Set directly, without answersProblem, so the keys, option values and date form must be kept in
  // line with the flight questions by hand. A new required question would not be noticed here.
  flight.answers = {
    seller: 'Norwegian',
    flightDate: '2026-05-03',
    delay: 'over4',
    flightNumber: 'DY 1081',
  };
  // The same sequence as in the answers route: plan, letter, mark. This case stays UNLOCKED, with
  // its letter ready to send.
  makePlan(flight);
  unlockWithLetter(flight);
  touch(flight);

  // Left without answers, so the demo list also has a case in NEEDS_INFO, with no plan or letter.
  createCase(state, accountId, 'Kurier od tygodnia nie dostarczył paczki z zamówieniem, a infolinia milczy.');

  const subscription = createCase(
    state,
    accountId,
    'Zrezygnowałem z abonamentu w lutym, a firma nadal co miesiąc pobiera opłatę z mojej karty.',
  );
  subscription.answers = {
    seller: 'StreamPlus',
    cancelDate: '2026-02-10',
    cancelMethod: 'app',
    amount: '49,99 zł',
  };
  makePlan(subscription);
  unlockWithLetter(subscription);
  // The status is set after unlockWithLetter, which would otherwise put it back to UNLOCKED. This
  // case has a letter, so reopening goes to UNLOCKED and the status noted here is dropped.
  subscription.statusBeforeClose = 'AWAITING_RESPONSE';
  subscription.status = 'CLOSED';
  touch(subscription);

  const washer = createCase(
    state,
    accountId,
    'Pralka kupiona cztery miesiące temu przestała działać, a sklep nie odpowiada na reklamację.',
  );
  washer.answers = {
    seller: 'AGD Wrzos',
    purchaseDate: '2026-08-14',
    expectation: 'repair',
    defect: 'Nie wiruje i wycieka z niej woda.',
  };
  makePlan(washer);
  unlockWithLetter(washer);
  // Set directly to show a case waiting for a reply; no action in this module leads to this
  // status. Like the closed case, it has to come after the letter step.
  washer.status = 'AWAITING_RESPONSE';
  touch(washer);
}
