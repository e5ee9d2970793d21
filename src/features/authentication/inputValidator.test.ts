/*
 * Pins down what `InputValidator` accepts and which error each refusal gives. Its methods answer
 * in different forms: booleans, lists of error keys, a translated text, or a record per form
 * field. The cases hold the related methods to the same verdicts and mark where they differ on
 * purpose, above all in whether surrounding blanks count towards a password's length.
 */
import { InputValidator } from './inputValidator';

// Messages come back as "text of" plus their key, so a test can tell which key was looked up
// without depending on a language.
vi.mock('#/i18n/translate', () => ({ translate: (key: string) => `text of ${key}` }));

const validator = new InputValidator();

// The accepted addresses mark the outer edge of the rule, not good style: a group in an address
// literal may be any three digits, so 999 passes here while 1000 is refused below.
describe('e-mail addresses', () => {
  it.each([
    ['a quoted local part with a blank', '"john doe"@example.com'],
    ['an address literal with a group above 255', 'user@[1.2.3.999]'],
    ['a label beginning with a hyphen', 'user@-example.com'],
    ['letters outside ASCII in the local part', 'jürgen.müller@example.de'],
    ['dotted words and a subdomain', 'first.last@mail.example.co'],
    ['a plus sign', 'user+tag@example.org'],
  ])('accepts %s', (_name, address) => {
    expect(validator.isEmailValid(address)).toBe(true);
    expect(validator.checkInputEmail(address)).toBe(true);
    expect(validator.validateEmailAddress(address)).toEqual([]);
  });

  // Blanks around an address are not trimmed away but make it invalid, so callers have to strip
  // them first.
  it.each([
    ['a leading blank', ' user@example.com'],
    ['a trailing blank', 'user@example.com '],
    ['a one-letter last label', 'a@b.c'],
    ['two dots in a row', 'john..doe@example.com'],
    ['a domain without a dot', 'user@localhost'],
    ['an underscore in a label', 'user@my_host.com'],
    ['letters outside ASCII in the domain', 'user@exämple.com'],
    ['a quoted part over two lines', '"john\ndoe"@example.com'],
    ['a literal with a group of four digits', 'user@[1.2.3.1000]'],
    ['no at sign', 'user.example.com'],
  ])('refuses %s', (_name, address) => {
    expect(validator.isEmailValid(address)).toBe(false);
    expect(validator.validateEmailAddress(address)).toEqual(['validator_email_invalid']);
  });

  // Blank or absent input gives the "required" key alone, not "invalid" as well, so a form shows a
  // single message for an untouched field.
  it.each([[''], ['   '], ['\t\n'], [undefined], [null]])('asks for an address when given %j', (text) => {
    expect(validator.validateEmailAddress(text)).toEqual(['validator_email_required']);
    expect(validator.isEmailValid(text)).toBe(false);
  });
});

describe('passwords', () => {
  // Length is measured after trimming: "  abcd" is six characters as typed but counts as four and
  // is too short, while "  abcdef  " counts as six and passes. Six blanks count as no password at
  // all.
  it.each<[string | undefined, string[]]>([
    ['      ', ['validator_password_required']],
    [undefined, ['validator_password_required']],
    [' abc ', ['validator_password_min_length']],
    ['  abcd', ['validator_password_min_length']],
    ['abcdef', []],
    ['  abcdef  ', []],
  ])('%j gives %j', (text, expected) => {
    expect(validator.validatePassword(text)).toEqual(expected);
  });

  // The same "  abcd" passes `checkInputPasswordLength`, which counts all six characters, and
  // fails `isPasswordValid`, which counts four. Exchanging one method for the other changes which
  // passwords get through.
  it('counts the length as typed only in checkInputPasswordLength', () => {
    expect(validator.checkInputPasswordLength('  abcd')).toBe(true);
    expect(validator.checkInputPasswordLength('abcde')).toBe(false);
    expect(validator.checkInputPasswordLength(undefined)).toBe(false);
    expect(validator.isPasswordValid('  abcd')).toBe(false);
    expect(validator.passwordLengthIsValid(' abcdefgh ', 8)).toBe(true);
    expect(validator.passwordLengthIsValid('abcdefg', 8)).toBe(false);
  });

  // The new password's length is judged before the repetition: "abc" typed twice matches, yet
  // gives the length message. Success is the value `true` and failure a non-empty string, so a
  // plain truthiness test cannot tell them apart.
  it.each<[string | undefined, string | undefined, true | string]>([
    ['abc', 'abc', 'text of wrong_input_pswd'],
    [undefined, undefined, 'text of wrong_input_pswd'],
    ['abcdef', 'abcdef', true],
    ['abcdef', 'abcdeg', 'text of wrong_new_password'],
    ['abcdef', undefined, 'text of wrong_new_password'],
  ])('edited password %j repeated as %j gives %j', (newPassword, repeatNewPassword, expected) => {
    expect(validator.validateEditedPassword({ newPassword, repeatNewPassword })).toBe(expected);
  });
});

describe('whole forms', () => {
  // A field counts as given when its key is present, even with the value undefined: `email:
  // undefined` is reported as required, while the absent name is not mentioned.
  it('reports each given field that fails, under its error key', () => {
    expect(validator.validate({ email: undefined, password: 'a' })).toEqual({
      emailInValid: ['validator_email_required'],
      passwordInValid: ['validator_password_min_length'],
    });
    expect(validator.validate({ name: ' ', email: 'a@b.c', password: 'abcdef' })).toEqual({
      nameInValid: ['validator_name_required'],
      emailInValid: ['validator_email_invalid'],
    });
  });

  // Fields that pass leave no key behind, so a form is valid exactly when the record is empty.
  it('gives an empty record for a form that passes, and checks only the fields given', () => {
    expect(validator.validate({ name: 'Ada', email: 'ada@example.com', password: 'abcdef' })).toEqual({});
    expect(validator.validate({ email: 'ada@example.com' })).toEqual({});
  });

  it('tells empty from non-empty text', () => {
    expect(validator.inputIsEmpty('  ')).toBe(true);
    expect(validator.isInputNotEmpty(' x ')).toBe(true);
    // Two equal but blank passwords do not count as matching.
    expect(validator.checkMatchingPasswords('  ', '  ')).toBe(false);
    expect(validator.checkMatchingPasswords('same', 'same')).toBe(true);
  });
});
