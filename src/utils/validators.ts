// The rules of the ready-made validating fields. Each question builds its
// pattern on every call and asks for a match of the whole text.

const EMAIL_PATTERN =
  '^(([^<>()[\\]\\\\.,;:\\s@\\"]+(\\.[^<>()[\\]\\\\.,;:\\s@\\"]+)*)|(\\".+\\"))@((\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\])|(([a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,}))$';
const PHONE_PATTERN = '^[0-9\\s-]{12}$';
const SSN_PATTERN = '^[0-9\\s-]{11}$';
const US_ZIP_PATTERN = '^\\d{5}(-\\d{4})?$';
const CANADA_ZIP_PATTERN =
  '^([ABCEGHJKLMNPRSTVXY]|[abceghjklmnprstvxy]){1}\\d{1}([ABCEGHJKLMNPRSTVWXYZ]|[abceghjklmnprstvwxyz]){1}( |-){0,1}\\d{1}([ABCEGHJKLMNPRSTVWXYZ]|[abceghjklmnprstvwxyz]){1}\\d{1}$';
const DECIMAL_PATTERN = '^(\\d*\\.)?\\d+$';

// `u` off on purpose: the patterns are plain character-class patterns.
const matches = (pattern: string, text: string): boolean => new RegExp(pattern).test(text);

export const EmailValidator = {
  pattern: EMAIL_PATTERN,
  isValidEmail: (text: string): boolean => matches(EMAIL_PATTERN, text),
};

export const PhoneValidator = {
  pattern: PHONE_PATTERN,
  /** Twelve digits, blanks or hyphens: the masked form 000-000-0000. */
  isValidPhone: (text: string): boolean => matches(PHONE_PATTERN, text),
};

export const SSNValidator = {
  pattern: SSN_PATTERN,
  /** Eleven digits, blanks or hyphens: the masked form 000-00-0000. */
  isValidSsn: (text: string): boolean => matches(SSN_PATTERN, text),
};

export const ZipValidator = {
  usPattern: US_ZIP_PATTERN,
  canadaPattern: CANADA_ZIP_PATTERN,
  isValidUSZip: (text: string): boolean => matches(US_ZIP_PATTERN, text),
  isValidCanadaZip: (text: string): boolean => matches(CANADA_ZIP_PATTERN, text),
};

export const DecimalValidator = {
  pattern: DECIMAL_PATTERN,
  /** 12, 12.5 and .5 pass; 12., 1.2.3, -1 and 1,5 fail. */
  isValidDecimal: (text: string): boolean => matches(DECIMAL_PATTERN, text),
};

/** A field's rule: the message to show, or undefined when the text is valid. */
export type TextRule = (text: string) => string | undefined;

export const ValidationMessages = {
  firstName: 'Please enter a first name',
  lastName: 'Please enter a last name',
  address: 'Please enter an address',
  city: 'Please enter a city',
  relationship: 'Please enter a relationship',
  email: 'Please enter a valid email',
  phone: 'Please enter a valid phone number',
  atLeastOnePhone: 'Please enter at least one phone number',
  ssn: 'Please enter a valid social security number',
  zip: 'Please enter a valid zip/postal code',
  decimal: 'Please enter a valid number',
} as const;

/** The United States and Canada, as the country lookups number them. */
export const COUNTRY_US = 1;
export const COUNTRY_CANADA = 7;

/** Filled when it holds at least one character; blanks count. */
export function requiredRule(message: string): TextRule {
  return (text) => (text.length > 0 ? undefined : message);
}

export const emailRule: TextRule = (text) => (EmailValidator.isValidEmail(text) ? undefined : ValidationMessages.email);

export const ssnRule: TextRule = (text) => (SSNValidator.isValidSsn(text) ? undefined : ValidationMessages.ssn);

/**
 * An empty phone is valid unless the screen says no phone number at all was
 * entered (`hasAnyPhoneNumber` false); a typed one must be complete.
 */
export function phoneRule(text: string, hasAnyPhoneNumber?: boolean): string | undefined {
  if (text.length > 0 && !PhoneValidator.isValidPhone(text)) return ValidationMessages.phone;
  if (hasAnyPhoneNumber === false) return ValidationMessages.atLeastOnePhone;
  return undefined;
}

/** US and Canadian codes by their pattern; any other country only needs a text. */
export function zipRule(text: string, countryId: number | null | undefined): string | undefined {
  let valid: boolean;
  if (countryId === COUNTRY_US) valid = ZipValidator.isValidUSZip(text);
  else if (countryId === COUNTRY_CANADA) valid = ZipValidator.isValidCanadaZip(text);
  else valid = text.length > 0;
  return valid ? undefined : ValidationMessages.zip;
}

/** Empty is valid; otherwise an unsigned decimal number. */
export const decimalRule: TextRule = (text) => (text.length === 0 || DecimalValidator.isValidDecimal(text) ? undefined : ValidationMessages.decimal);
