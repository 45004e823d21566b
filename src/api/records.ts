// The records of the service as the API client reads them out of its replies: a case with its
// questions, analysis, plan and replies, and a letter's problem report. Entries that are not of their
// form are left out here, once, so that no screen meets them.

export type QuestionKind = 'date' | 'choice' | (string & {});

export type CaseQuestion = {
  key: string;
  label: string;
  kind: QuestionKind;
  required?: boolean;
  options?: { value: string; label: string }[];
  placeholder?: string;
};

export type CaseAnswers = Record<string, string>;

export type AnalysisSource = { url: string; label: string };

export type CaseAnalysis = {
  classificationNote?: string;
  evidence?: string[];
  sources?: AnalysisSource[];
};

export type PlanStep = { id: string; label: string; done: boolean };

/** A message on a case: a reply of the company or the user's own, with the server's analysis. */
export type CaseResponse = {
  id: string;
  fromCompany: boolean;
  createdAt: string;
  content: string;
  aiAnalysis?: string;
  suggestedReply?: string;
};

/** A case as the server returns it; members that may be missing are optional. */
export type Case = {
  id: string;
  /** One of the case types the app labels, or a type it does not know yet. */
  type: string;
  /** One of the statuses the app labels, or a status it does not know yet. */
  status: string;
  title: string;
  description: string;
  createdAt: string;
  updatedAt?: string;
  answers?: CaseAnswers;
  questions?: CaseQuestion[];
  analysis?: CaseAnalysis;
  planSteps?: PlanStep[];
  /** The structured letter is read by the letter screen. */
  letter?: unknown;
  documentText?: string | null;
  responses?: CaseResponse[];
  [member: string]: unknown;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a list that `read` accepts, each as it gives it; no list counts as an empty one. */
function entriesOf<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  for (const entry of value) {
    const found = read(entry);
    if (found !== null) kept.push(found);
  }
  return kept;
}

const readText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function readSource(value: unknown): AnalysisSource | null {
  if (!isRecord(value) || typeof value.url !== 'string' || typeof value.label !== 'string') return null;
  return { url: value.url, label: value.label };
}

function readOption(value: unknown): { value: string; label: string } | null {
  if (!isRecord(value) || typeof value.value !== 'string' || typeof value.label !== 'string') return null;
  return { value: value.value, label: value.label };
}

/** A question with its text key and label; its optional members are kept only in their own form. */
function readQuestion(value: unknown): CaseQuestion | null {
  if (!isRecord(value) || typeof value.key !== 'string' || typeof value.label !== 'string') return null;
  const { key, label, kind, required, options, placeholder } = value;
  return {
    key,
    label,
    kind: typeof kind === 'string' ? kind : 'text',
    ...(typeof required === 'boolean' ? { required } : {}),
    ...('options' in value ? { options: entriesOf(options, readOption) } : {}),
    ...(typeof placeholder === 'string' ? { placeholder } : {}),
  };
}

/** A plan step; one whose `done` is not `true` counts as still to do. */
function readPlanStep(value: unknown): PlanStep | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.label !== 'string') return null;
  return { id: value.id, label: value.label, done: value.done === true };
}

/** A response of the expected form; an optional text of another type is left out, not the response. */
function readResponse(value: unknown): CaseResponse | null {
  if (
    !isRecord(value) ||
    typeof value.id !== 'string' ||
    typeof value.fromCompany !== 'boolean' ||
    typeof value.createdAt !== 'string' ||
    typeof value.content !== 'string'
  ) {
    return null;
  }
  const { id, fromCompany, createdAt, content, aiAnalysis, suggestedReply } = value;
  return {
    id,
    fromCompany,
    createdAt,
    content,
    ...(typeof aiAnalysis === 'string' ? { aiAnalysis } : {}),
    ...(typeof suggestedReply === 'string' ? { suggestedReply } : {}),
  };
}

/**
 * A case as the server sent it, or null when the value is no case (no object, or no text `id`).
 * Entries of its lists that are not of their form (a null reply, a source without its texts, an
 * evidence item that is no text) are left out here, once, so that no screen meets them.
 */
export function readCase(value: unknown): Case | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  const record = { ...value } as Case;
  if ('questions' in value) record.questions = entriesOf(value.questions, readQuestion);
  if ('planSteps' in value) record.planSteps = entriesOf(value.planSteps, readPlanStep);
  if ('responses' in value) record.responses = entriesOf(value.responses, readResponse);
  if ('analysis' in value) {
    const analysis = value.analysis;
    if (isRecord(analysis)) {
      record.analysis = { ...analysis };
      if (typeof analysis.classificationNote !== 'string') delete record.analysis.classificationNote;
      if ('evidence' in analysis) record.analysis.evidence = entriesOf(analysis.evidence, readText);
      if ('sources' in analysis) record.analysis.sources = entriesOf(analysis.sources, readSource);
    } else delete record.analysis;
  }
  return record;
}

/** One report as the server keeps it; `id` is the reference shown to the user. */
export type LetterReport = {
  id: string;
  /** One of the reasons the app offers, or one it does not know yet. */
  reason: string;
  status: string;
};

/** The reports of a list that are of their form (text id, reason and status), in order. */
export function readReports(value: unknown): LetterReport[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { id, reason, status } = entry as Record<string, unknown>;
    return typeof id === 'string' && typeof reason === 'string' && typeof status === 'string'
      ? [{ id, reason, status }]
      : [];
  });
}
