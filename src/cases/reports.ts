// Problem reports on a saved letter version: the reasons and review states with their labels.
import type { LocalizedText } from '../lib/language';

export type { LetterReport } from '../api/records';

export type LetterReportReason = 'INCORRECT' | 'HARMFUL' | 'PRIVACY' | 'OTHER';

export type LetterReportStatus = 'OPEN' | 'RESOLVED' | 'DISMISSED';

/** The reasons in the order in which they are offered. */
export const reportReasons: readonly LetterReportReason[] = ['INCORRECT', 'HARMFUL', 'PRIVACY', 'OTHER'];

export const reasonLabels: Record<LetterReportReason, LocalizedText> = {
  INCORRECT: { pl: 'Błędna lub myląca treść', en: 'Incorrect or misleading content' },
  HARMFUL: { pl: 'Szkodliwa treść', en: 'Harmful content' },
  PRIVACY: { pl: 'Problem z prywatnością', en: 'Privacy concern' },
  OTHER: { pl: 'Inny problem', en: 'Other concern' },
};

export const statusLabels: Record<LetterReportStatus, LocalizedText> = {
  OPEN: { pl: 'Oczekuje na weryfikację', en: 'Awaiting review' },
  RESOLVED: { pl: 'Problem potwierdzony', en: 'Issue confirmed' },
  DISMISSED: { pl: 'Weryfikacja zakończona', en: 'Review completed' },
};

/**
 * The label of a value in a label table, in the given language; '' for a value outside the table
 * (an own key only, so "toString" and its kin have no label).
 */
export function labelOf(
  labels: Record<string, LocalizedText>,
  value: string,
  language: keyof LocalizedText,
): string {
  return Object.prototype.hasOwnProperty.call(labels, value) ? labels[value][language] : '';
}
