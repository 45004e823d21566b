// The rules of the questions form: which field each question gets, and when the form may be saved.
import { kindsForQuestion, type ProviderKind } from '../catalog/providers';
import { answerError, type CaseAnswers, type CaseQuestion } from './records';

export type QuestionField =
  { kind: 'company'; kinds: ProviderKind[] } | { kind: 'date' } | { kind: 'choice' } | { kind: 'text' };

/** The first rule that applies: a company question, then a date, a choice, else free text. */
export function questionField(caseType: string, question: CaseQuestion): QuestionField {
  const kinds = kindsForQuestion(caseType, question.key);
  if (kinds.length > 0) return { kind: 'company', kinds };
  if (question.kind === 'date') return { kind: 'date' };
  if (question.kind === 'choice') return { kind: 'choice' };
  return { kind: 'text' };
}

/** At least one question, and an acceptable answer (or an optional blank) for every one. */
export function formComplete(questions: readonly CaseQuestion[], answers: CaseAnswers): boolean {
  return questions.length > 0 && questions.every((q) => answerError(q, answers[q.key] ?? '') === null);
}

/** The questions of a case, its saved answers as a fresh map: missing members count as empty. */
export function questionsOf(value: { questions?: unknown }): CaseQuestion[] {
  return Array.isArray(value.questions) ? (value.questions as CaseQuestion[]) : [];
}

export function answersOf(value: { answers?: unknown }): CaseAnswers {
  const answers = value.answers;
  if (typeof answers !== 'object' || answers === null || Array.isArray(answers)) return {};
  return { ...(answers as CaseAnswers) };
}
