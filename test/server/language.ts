// The language of the stand-in server's answers: the request's `Accept-Language`, Polish unless it
// prefers English, as the service answers. Error texts are written in Polish where they are raised
// and looked up here by that text (like a gettext catalogue), so every route's `fail` stays as it is.
import type { IncomingMessage } from 'node:http';

export type Lang = 'pl' | 'en';

/** The answer language of a request: its most wanted language of the two, "pl" when it names neither. */
export function requestLanguage(source: { headers: IncomingMessage['headers'] }): Lang {
  const header = source.headers['accept-language'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let best: { lang: Lang; q: number } | null = null;
  for (const part of text.split(',')) {
    const [tag, ...params] = part.trim().toLowerCase().split(';');
    const primary = tag.split('-')[0];
    if (primary !== 'pl' && primary !== 'en') continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const q = qParam ? Number(qParam.slice(2)) : 1;
    if (!Number.isFinite(q) || q <= 0) continue;
    if (!best || q > best.q) best = { lang: primary, q };
  }
  return best?.lang ?? 'pl';
}

/** The text for the language: the Polish one unless the language is English. */
export function inLanguage(lang: Lang, pl: string, en: string): string {
  return lang === 'en' ? en : pl;
}

/** English versions of the server's error texts, by their Polish text. */
const ERRORS_EN: Record<string, string> = {
  // core and the request itself
  'Sesja wygasła. Zaloguj się ponownie.': 'Your session has expired. Please sign in again.',
  'Nieprawidłowe dane żądania.': 'The request data is not valid.',
  'Żądanie jest zbyt duże.': 'The request is too large.',
  'Nie znaleziono.': 'Not found.',
  'Wewnętrzny błąd serwera.': 'Internal server error.',
  // sign-in, registration and the account
  'Podaj adres e-mail.': 'Enter your email address.',
  'Podaj hasło.': 'Enter your password.',
  'Nieprawidłowy e-mail lub hasło.': 'Incorrect email or password.',
  'Podaj poprawny adres e-mail.': 'Enter a valid email address.',
  'Hasło powinno mieć od 8 do 72 znaków.': 'The password should be 8 to 72 characters long.',
  'Zaakceptuj regulamin i politykę prywatności.': 'Accept the terms and the privacy policy.',
  'Imię może mieć najwyżej 100 znaków.': 'The name can be at most 100 characters long.',
  'Konto z tym adresem e-mail już istnieje.': 'An account with this email address already exists.',
  'Wpisz imię.': 'Enter your name.',
  'Podaj obecne hasło.': 'Enter your current password.',
  'Podaj nowe hasło.': 'Enter a new password.',
  'Obecne hasło jest nieprawidłowe.': 'The current password is incorrect.',
  'Hasło jest nieprawidłowe.': 'The password is incorrect.',
  'Nieznana operacja na koncie.': 'Unknown account operation.',
  // cases
  'Nieprawidłowy limit.': 'Invalid limit.',
  'Nieprawidłowy kursor.': 'Invalid cursor.',
  'Opis sprawy musi mieć co najmniej 5 znaków.': 'The case description must be at least 5 characters long.',
  'Opis sprawy może mieć najwyżej 5000 znaków.': 'The case description can be at most 5000 characters long.',
  'Nieznana kategoria sprawy.': 'Unknown case category.',
  'Nie znaleziono sprawy.': 'Case not found.',
  'Brak odpowiedzi.': 'No answers were sent.',
  'Każda odpowiedź musi być tekstem.': 'Every answer must be text.',
  'Odpowiedzi tej sprawy są już zapisane.': 'The answers of this case are already saved.',
  'Kategorii tej sprawy nie można już zmienić.': 'The category of this case can no longer be changed.',
  'Pismo tej sprawy nie jest jeszcze gotowe.': 'The letter of this case is not ready yet.',
  'Sprawa jest już zakończona.': 'The case is already closed.',
  'Sprawa nie jest zakończona.': 'The case is not closed.',
  'Nieznane działanie.': 'Unknown action.',
  // the letter
  'Pismo zostało w międzyczasie zmienione. Odśwież dokument i spróbuj ponownie.':
    'The letter has changed in the meantime. Refresh the letter and try again.',
  'Brak danych korespondencji.': 'The correspondence details are missing.',
  'Nieprawidłowa data pisma.': 'Invalid letter date.',
  'Brak treści pisma.': 'The letter text is missing.',
  'Fakty muszą być listą akapitów.': 'The facts must be a list of paragraphs.',
  'Treść pisma jest za długa.': 'The letter text is too long.',
  'Uzupełnij wprowadzenie i żądanie pisma.': 'Fill in the introduction and the request of the letter.',
  'Nieznany sposób przygotowania pisma.': 'Unknown way of preparing the letter.',
  'Nieznany ton pisma.': 'Unknown letter tone.',
  'Nieznany język pisma.': 'Unknown letter language.',
  'Brak wersji sprawy.': 'The case version is missing.',
  'Tego pisma nie można już zmienić.': 'This letter can no longer be changed.',
  'Redaktor AI jest teraz niedostępny.': 'The AI editor is not available right now.',
  'Przygotowanie pisma z AI wymaga zgody.': 'Drafting the letter with AI needs your consent.',
  // replies, reports, attachments
  'Wklej treść odpowiedzi firmy.': "Paste the company's reply.",
  'Odpowiedź może mieć najwyżej 10000 znaków.': 'The reply can be at most 10000 characters long.',
  'Sprawa jest zakończona. Otwórz ją ponownie.': 'The case is closed. Reopen it first.',
  'Brak identyfikatora sprawy.': 'The case id is missing.',
  'Brak wersji pisma.': 'The letter version is missing.',
  'Wybierz powód zgłoszenia.': 'Choose a reason for the report.',
  'Zgłoszenie wymaga zgody na weryfikację pisma.': 'A report needs your consent to review the letter.',
  'Nie znaleziono załącznika.': 'Attachment not found.',
  'Nieprawidłowa nazwa pliku.': 'Invalid file name.',
  'Dodaj plik PDF, JPG lub PNG.': 'Add a PDF, JPG or PNG file.',
  'Nieprawidłowa zawartość pliku.': 'Invalid file content.',
  'Plik może mieć najwyżej 2 MB.': 'The file can be at most 2 MB.',
  'Plik jest pusty.': 'The file is empty.',
  'Sprawa ma już 5 plików. Usuń jeden, aby dodać kolejny.':
    'The case already has 5 files. Remove one to add another.',
  'Na koncie brakuje miejsca (limit 25 MB).': 'There is no space left on the account (limit 25 MB).',
  'Odczyt wymaga Twojej zgody.': 'Reading the file needs your consent.',
  'Odczyt wymaga aktywnego dostawcy AI.': 'Reading the file needs an active AI provider.',
  // push
  'Brak identyfikatora projektu.': 'The project id is missing.',
  'Brak platformy.': 'The platform is missing.',
  'Brak tokenu urządzenia.': 'The device token is missing.',
  'Nieobsługiwana platforma.': 'Unsupported platform.',
  'Nieznany projekt powiadomień.': 'Unknown notification project.',
  'Brak identyfikatora rejestracji.': 'The registration id is missing.',
};

/** Texts that end in a detail (a field's key, a question's label): the Polish lead and the English one. */
const LEADS_EN: [string, string][] = [
  ['Nieznane pole pisma: ', 'Unknown letter field: '],
  ['Nieprawidłowa wartość pola: ', 'Invalid field value: '],
  ['Brak odpowiedzi na pytanie: ', 'Answer the question: '],
  ['Odpowiedź jest za długa: ', 'The answer is too long: '],
  ['Wybierz jedną z odpowiedzi: ', 'Choose one of the answers: '],
  ['Podaj prawidłową datę: ', 'Enter a valid date: '],
];

/** The English text of an error, or null when the catalogue has none. */
export function englishError(message: string): string | null {
  const whole = ERRORS_EN[message];
  if (whole !== undefined) return whole;
  for (const [pl, en] of LEADS_EN) if (message.startsWith(pl)) return en + message.slice(pl.length);
  return null;
}

/** An error text in the language; a text without an English version stays as it was raised. */
export function errorIn(lang: Lang, message: string): string {
  return lang === 'en' ? (englishError(message) ?? message) : message;
}
