// The sign-in and registration form's rules: the checks made before anything is sent, in their order,
// and what is sent.
import type { LocalizedText } from '../lib/language';

export type AuthMode = 'login' | 'register';

export type AuthFormValues = {
  mode: AuthMode;
  name: string;
  email: string;
  password: string;
  repeatedPassword: string;
  consent: boolean;
};

/** A message in both interface languages. */
export type AuthMessage = LocalizedText;

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 72;

export const AUTH_MESSAGES = {
  email: { pl: 'Podaj poprawny adres e-mail.', en: 'Enter a valid email address.' },
  password: { pl: 'Podaj hasło.', en: 'Enter your password.' },
  passwordLength: {
    pl: 'Hasło powinno mieć od 8 do 72 znaków.',
    en: 'Use a password between 8 and 72 characters.',
  },
  repeat: { pl: 'Hasła nie są takie same.', en: 'The passwords do not match.' },
  consent: {
    pl: 'Przeczytaj i zaakceptuj regulamin oraz politykę prywatności.',
    en: 'Read and accept the terms and privacy policy.',
  },
  failed: { pl: 'Nie udało się zalogować. Spróbuj ponownie.', en: 'Sign-in failed. Try again.' },
  pageFailed: {
    pl: 'Nie udało się otworzyć dokumentu. Sprawdź połączenie.',
    en: 'The document could not be opened. Check your connection.',
  },
} satisfies Record<string, AuthMessage>;

/** The first check that fails, or null. Login checks only the address and a non-empty password. */
export function authFormError(form: AuthFormValues): AuthMessage | null {
  if (!EMAIL_PATTERN.test(form.email.trim())) return AUTH_MESSAGES.email;
  if (form.password === '') return AUTH_MESSAGES.password;
  if (form.mode === 'register') {
    // Lengths count UTF-16 code units, as the text input counts them.
    if (form.password.length < PASSWORD_MIN || form.password.length > PASSWORD_MAX) {
      return AUTH_MESSAGES.passwordLength;
    }
    if (form.repeatedPassword !== form.password) return AUTH_MESSAGES.repeat;
    if (!form.consent) return AUTH_MESSAGES.consent;
  }
  return null;
}

export type AuthSubmission =
  | { mode: 'login'; email: string; password: string }
  | { mode: 'register'; email: string; password: string; name?: string };

/** What is sent: the address trimmed and lower-cased, the password as typed, a trimmed name or none. */
export function authSubmission(form: AuthFormValues): AuthSubmission {
  const email = form.email.trim().toLowerCase();
  if (form.mode === 'login') return { mode: 'login', email, password: form.password };
  const name = form.name.trim();
  return name === ''
    ? { mode: 'register', email, password: form.password }
    : { mode: 'register', email, password: form.password, name };
}

/** The terms, privacy and contact pages under the API root. */
export const AUTH_LINKS = [
  { path: '/regulamin', label: { pl: 'Regulamin', en: 'Terms' } },
  { path: '/polityka-prywatnosci', label: { pl: 'Prywatność', en: 'Privacy' } },
  { path: '/kontakt', label: { pl: 'Kontakt', en: 'Contact' } },
] as const;
