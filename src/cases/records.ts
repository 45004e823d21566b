// The case record as the server returns it, the case types and statuses with their Polish labels,
// the popular cases of the home screen, and the pure rules the case screens share.
import type { CaseQuestion } from '../api/records';
import { validDate } from '../lib/calendar';

export type {
  AnalysisSource,
  Case,
  CaseAnalysis,
  CaseAnswers,
  CaseQuestion,
  CaseResponse,
  PlanStep,
  QuestionKind,
} from '../api/records';

export const CASE_TYPE_META = {
  REKLAMACJA_PRODUKTU: { label: 'Reklamacja produktu', emoji: '\u{1F6CD}' },
  ZWROT_ZAKUPU: { label: 'Zwrot zakupu', emoji: '\u21A9\uFE0F' },
  ANULOWANIE_SUBSKRYPCJI: { label: 'Anulowanie subskrypcji', emoji: '\u274C' },
  PROBLEM_Z_KURIEREM: { label: 'Problem z przesyłką', emoji: '\u{1F4E6}' },
  OPOZNIONY_LOT: { label: 'Problem z lotem', emoji: '\u2708\uFE0F' },
  USZKODZONY_BAGAZ: { label: 'Uszkodzony bagaż', emoji: '\u{1F9F3}' },
  NIEZNANA_OPLATA: { label: 'Nieznana opłata', emoji: '\u{1F4B3}' },
  PROBLEM_Z_HOTELEM: { label: 'Problem z hotelem/rezerwacją', emoji: '\u{1F3E8}' },
  WEZWANIE_DO_ZWROTU: { label: 'Wezwanie do zwrotu pieniędzy', emoji: '\u{1F4B0}' },
  NIEROZPOZNANE: { label: 'Inna sprawa', emoji: '\u2753' },
} as const;

export type CaseType = keyof typeof CASE_TYPE_META;

/** The case types in the order of the category list. */
export const CASE_TYPES = Object.keys(CASE_TYPE_META) as CaseType[];

export function isCaseType(value: unknown): value is CaseType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(CASE_TYPE_META, value);
}

/** The Polish label of a type; a type the app does not know shows its own key. */
export function caseTypeLabel(type: string): string {
  return isCaseType(type) ? CASE_TYPE_META[type].label : type;
}

export const STATUS_LABELS = {
  DRAFT: 'Szkic',
  NEEDS_INFO: 'Uzupełnij dane',
  PLAN_READY: 'Plan gotowy',
  UNLOCKED: 'Pismo gotowe',
  SENT: 'Wysłane',
  AWAITING_RESPONSE: 'Czeka na odpowiedź',
  RESPONSE_RECEIVED: 'Nowa odpowiedź',
  CLOSED: 'Zakończona',
} as const;

export type CaseStatus = keyof typeof STATUS_LABELS;

export type PopularCase = {
  type: CaseType;
  label: string;
  emoji: string;
  exampleDescription: string;
};

const popular = (type: CaseType, exampleDescription: string): PopularCase => ({
  type,
  ...CASE_TYPE_META[type],
  exampleDescription,
});

export const POPULAR_CASES: readonly PopularCase[] = [
  popular(
    'REKLAMACJA_PRODUKTU',
    'Pralka kupiona cztery miesiące temu przestała działać, a sklep odrzucił moją reklamację.',
  ),
  popular(
    'ZWROT_ZAKUPU',
    'Buty zamówione przez internet okazały się za małe. Chcę je odesłać i odzyskać pieniądze.',
  ),
  popular(
    'ANULOWANIE_SUBSKRYPCJI',
    'Dwa miesiące temu anulowałem subskrypcję serwisu, a firma nadal co miesiąc pobiera opłatę.',
  ),
  popular(
    'PROBLEM_Z_KURIEREM',
    'Moja paczka miała dotrzeć tydzień temu, wciąż jej nie dostałem, a kurier nie odpowiada.',
  ),
  popular(
    'OPOZNIONY_LOT',
    'Lot spóźnił się o pięć godzin i przez to nie zdążyłem na przesiadkę. Chcę odszkodowania.',
  ),
  popular(
    'NIEZNANA_OPLATA',
    'Na wyciągu z karty widzę obciążenie od firmy, której nie znam i u której nic nie kupowałem.',
  ),
];

/** The route that opens a case of the given status. */
export function caseDestination(status: string): 'Questions' | 'Document' {
  return status === 'NEEDS_INFO' || status === 'DRAFT' ? 'Questions' : 'Document';
}

/** Whether the server still waits for the answers of a case in this status. */
export function needsAnswers(status: string): boolean {
  return caseDestination(status) === 'Questions';
}

export type CaseFilter = 'all' | 'active' | 'closed' | 'documents';

const LETTER_READY = new Set<string>([
  'UNLOCKED',
  'SENT',
  'AWAITING_RESPONSE',
  'RESPONSE_RECEIVED',
  'CLOSED',
]);

/** The Polish label of a status; a status the app does not know is shown as the server sent it. */
export function statusLabel(status: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_LABELS, status)
    ? STATUS_LABELS[status as CaseStatus]
    : status;
}

/** The cases whose title or status label contains the query and that pass the filter, in order. */
export function filterCases<T extends { title: string; status: string }>(
  cases: readonly T[],
  query: string,
  filter: CaseFilter | (string & {}),
): T[] {
  const needle = query.trim().toLocaleLowerCase('pl-PL');
  return cases.filter((item) => {
    // An unknown status has no label to search.
    const label = Object.prototype.hasOwnProperty.call(STATUS_LABELS, item.status)
      ? statusLabel(item.status)
      : '';
    const haystack = `${item.title} ${label}`.toLocaleLowerCase('pl-PL');
    if (needle && !haystack.includes(needle)) return false;
    if (filter === 'all') return true;
    if (filter === 'closed') return item.status === 'CLOSED';
    if (filter === 'documents') return LETTER_READY.has(item.status);
    return item.status !== 'CLOSED';
  });
}

export const ANSWER_MAX_LENGTH = 500;

/** The Polish message for an unacceptable answer, or null. */
export function answerError(question: CaseQuestion, answer: string): string | null {
  const value = answer.trim();
  if (!value) return question.required === false ? null : 'Uzupełnij odpowiedź.';
  if (value.length > ANSWER_MAX_LENGTH) return 'Maksymalnie 500 znaków.';
  if (question.kind === 'choice' && !(question.options ?? []).some((option) => option.value === value)) {
    return 'Wybierz jedną z odpowiedzi.';
  }
  if (question.kind === 'date' && !validDate(value)) return 'Podaj rzeczywistą datę w formacie RRRR-MM-DD.';
  return null;
}
