/*
 * Checks the form's two pure functions: authFormError, which picks the first message to show, and
 * authSubmission, which builds what is sent. Both are fed complete form values made by two local
 * builders, so a row states just the fields that matter to it. Several rows break two rules at
 * once, which pins the order of the checks as well as the checks themselves. The expected messages
 * come from AUTH_MESSAGES, so rewording one needs no change here.
 */
import { AUTH_MESSAGES, authFormError, authSubmission, type AuthFormValues } from './authForm';

/**
 * With no overrides this is a login that passes. The spread comes last, so a row's values win over
 * the defaults.
 */
const form = (values: Partial<AuthFormValues>): AuthFormValues => ({
  mode: 'login',
  name: '',
  email: 'ala@example.com',
  password: 'x',
  repeatedPassword: '',
  consent: false,
  ...values,
});
/**
 * With no overrides this passes the registration checks. Overriding the password alone would also
 * break the repetition, so rows about length set both fields.
 */
const registration = (values: Partial<AuthFormValues>) =>
  form({ mode: 'register', password: 'abcdefgh', repeatedPassword: 'abcdefgh', consent: true, ...values });

describe('authFormError', () => {
  test.each([
    [
      'login: address without a dot after the @, checked before the empty password',
      form({ email: 'ala@example', password: '' }),
      AUTH_MESSAGES.email,
    ],
    ['login: address with a space inside', form({ email: 'ala kot@example.com' }), AUTH_MESSAGES.email],
    ['login: two @', form({ email: 'a@b@example.com' }), AUTH_MESSAGES.email],
    ['login: no address', form({ email: '   ' }), AUTH_MESSAGES.email],
    ['login: address with spaces around and capitals', form({ email: '  Ala@Example.COM ' }), null],
    ['login: empty password', form({ password: '' }), AUTH_MESSAGES.password],
    ['login: a one-character password is sent', form({ password: 'x' }), null],
    ['login: password of spaces is not trimmed away', form({ password: '   ' }), null],
    [
      'register: 7 characters',
      registration({ password: 'abcdefg', repeatedPassword: 'abcdefg' }),
      AUTH_MESSAGES.passwordLength,
    ],
    [
      'register: 73 characters',
      registration({ password: 'a'.repeat(73), repeatedPassword: 'a'.repeat(73) }),
      AUTH_MESSAGES.passwordLength,
    ],
    [
      'register: 72 characters',
      registration({ password: 'a'.repeat(72), repeatedPassword: 'a'.repeat(72) }),
      null,
    ],
    // Four emoji are eight UTF-16 code units, as the text input counts them.
    [
      'register: 8 code units of emoji',
      registration({ password: '😀😀😀😀', repeatedPassword: '😀😀😀😀' }),
      null,
    ],
    [
      'register: length checked before the repetition',
      registration({ password: 'short', repeatedPassword: '' }),
      AUTH_MESSAGES.passwordLength,
    ],
    [
      'register: repetition differs by a trailing space',
      registration({ repeatedPassword: 'abcdefgh ' }),
      AUTH_MESSAGES.repeat,
    ],
    [
      'register: repetition checked before the consent',
      registration({ repeatedPassword: 'other123', consent: false }),
      AUTH_MESSAGES.repeat,
    ],
    ['register: no consent', registration({ consent: false }), AUTH_MESSAGES.consent],
    ['register: complete', registration({}), null],
  ])('%s', (_, values, expected) => {
    // A null expectation means the form may be sent.
    expect(authFormError(values)).toEqual(expected);
  });
});

describe('authSubmission', () => {
  test('sends the address trimmed and lower-cased, the password exactly as typed', () => {
    expect(authSubmission(form({ email: '  Ala@Example.COM ', password: ' Tajne Hasło ' }))).toEqual({
      mode: 'login',
      email: 'ala@example.com',
      password: ' Tajne Hasło ',
    });
  });

  test.each([
    ['a trimmed name', '  Ala Kot ', { name: 'Ala Kot' }],
    ['no name member for a name of spaces', '   ', {}],
    ['no name member for no name', '', {}],
  ])('registration sends %s', (_, name, expected) => {
    // The address is given in capitals here too, because registration returns through a different
    // branch than login.
    const sent = authSubmission(registration({ name, email: 'ALA@example.com' }));
    expect(sent).toEqual({ mode: 'register', email: 'ala@example.com', password: 'abcdefgh', ...expected });
    // toEqual treats a member set to undefined as absent, so it would accept name: undefined. The
    // "in" comparison requires the member itself to be missing.
    expect('name' in sent).toBe('name' in expected);
  });
});
