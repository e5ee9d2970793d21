import { translate } from '#/i18n/translate';

/** The translation keys the checks answer with. */
export const VALIDATOR_KEYS = Object.freeze({
  NAME_REQUIRED: 'validator_name_required',
  EMAIL_REQUIRED: 'validator_email_required',
  EMAIL_INVALID: 'validator_email_invalid',
  PASSWORD_REQUIRED: 'validator_password_required',
  PASSWORD_MIN_LENGTH: 'validator_password_min_length',
  WRONG_INPUT_PASSWORD: 'wrong_input_pswd',
  WRONG_NEW_PASSWORD: 'wrong_new_password',
} as const);

export const MIN_PASSWORD_LENGTH = 6;

// A local part of words split by single dots (any letters, none of the special characters or
// white space), or a quoted text on one line; then a bracketed address literal of four groups
// of one to three digits, or dotted ASCII labels ending in one of two or more letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

type Text = string | null | undefined;

export interface ValidatedFields {
  name?: Text;
  email?: Text;
  password?: Text;
}

export interface ValidationErrors {
  nameInValid?: string[];
  emailInValid?: string[];
  passwordInValid?: string[];
}

function characterCount(text: string): number {
  return Array.from(text).length;
}

export class InputValidator {
  private readonly checks: Record<keyof ValidatedFields, [keyof ValidationErrors, (text: Text) => string[]]> = {
    name: ['nameInValid', (text) => this.validateUserName(text)],
    email: ['emailInValid', (text) => this.validateEmailAddress(text)],
    password: ['passwordInValid', (text) => this.validatePassword(text)],
  };

  /** The failing checks of the fields given, by their error key; empty when all pass. */
  validate(fields: ValidatedFields): ValidationErrors {
    const errors: ValidationErrors = {};
    for (const field of Object.keys(this.checks) as (keyof ValidatedFields)[]) {
      if (!Object.prototype.hasOwnProperty.call(fields, field)) continue;
      const [resultKey, check] = this.checks[field];
      const result = check(fields[field]);
      if (result.length > 0) errors[resultKey] = result;
    }
    return errors;
  }

  validateUserName(text: Text): string[] {
    return this.inputIsEmpty(text) ? [VALIDATOR_KEYS.NAME_REQUIRED] : [];
  }

  validateEmailAddress(text: Text): string[] {
    if (this.inputIsEmpty(text)) return [VALIDATOR_KEYS.EMAIL_REQUIRED];
    if (!this.isEmailValid(text)) return [VALIDATOR_KEYS.EMAIL_INVALID];
    return [];
  }

  validatePassword(text: Text): string[] {
    if (this.inputIsEmpty(text)) return [VALIDATOR_KEYS.PASSWORD_REQUIRED];
    if (!this.isPasswordValid(text)) return [VALIDATOR_KEYS.PASSWORD_MIN_LENGTH];
    return [];
  }

  /** The whole text, untrimmed, is one address. */
  isEmailValid(text: Text): boolean {
    return typeof text === 'string' && EMAIL_PATTERN.test(text);
  }

  checkInputEmail(text: Text): boolean {
    return this.isEmailValid(text);
  }

  isInputNotEmpty(text: Text): boolean {
    return typeof text === 'string' && text.trim() !== '';
  }

  inputIsEmpty(text: Text): boolean {
    return !this.isInputNotEmpty(text);
  }

  isPasswordValid(text: Text, minimum: number = MIN_PASSWORD_LENGTH): boolean {
    return typeof text === 'string' && characterCount(text.trim()) >= minimum;
  }

  passwordLengthIsValid(text: Text, minimum: number = MIN_PASSWORD_LENGTH): boolean {
    return this.isPasswordValid(text, minimum);
  }

  /** The length as typed, blanks included. */
  checkInputPasswordLength(text: Text): boolean {
    return typeof text === 'string' && characterCount(text) >= MIN_PASSWORD_LENGTH;
  }

  checkMatchingPasswords(first: Text, second: Text): boolean {
    return this.isInputNotEmpty(first) && this.isInputNotEmpty(second) && first === second;
  }

  /** True when the new password is long enough and repeated; else the translated reason. */
  validateEditedPassword(record: { newPassword?: Text; repeatNewPassword?: Text }): true | string {
    if (!this.checkInputPasswordLength(record.newPassword)) return translate(VALIDATOR_KEYS.WRONG_INPUT_PASSWORD);
    if (this.checkMatchingPasswords(record.newPassword, record.repeatNewPassword)) return true;
    return translate(VALIDATOR_KEYS.WRONG_NEW_PASSWORD);
  }
}
