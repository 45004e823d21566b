// Pure rules of the home screen: the greeting and the checks of a description before it is sent.

export const DESCRIPTION_MAX_LENGTH = 5000;
export const DESCRIPTION_MIN_LENGTH = 5;

/** The first word of the user's name, or null when there is no name to greet by. */
export function greetingName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const first = name.trim().split(/\s/)[0];
  return first ? first : null;
}

export type DescriptionProblem = 'empty' | 'short';

/** What keeps a description from being sent, judged on the trimmed text. */
export function descriptionProblem(description: string): DescriptionProblem | null {
  const text = description.trim();
  if (!text) return 'empty';
  if (text.length < DESCRIPTION_MIN_LENGTH) return 'short';
  return null;
}
