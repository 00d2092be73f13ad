// What the tax forms' number fields turn their text into, and how they show a value.

const WHOLE = /^(\d)+$/;
const DECIMAL = /^(\d*\.)?\d+$/;
const LOOSE_REAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export const INVALID_NUMBER = 'Please enter a valid number';
export const EMPTY_FULL_NAME = 'Please enter a first and last name';

/** The rule of the whole-number inputs: empty passes, else digits only. */
export function isValidInt(text: string): boolean {
  return WHOLE.test(text);
}

export function validateIntText(text: string): string | undefined {
  return text === '' || isValidInt(text) ? undefined : INVALID_NUMBER;
}

export function validateDecimalText(text: string): string | undefined {
  return text === '' || DECIMAL.test(text) ? undefined : INVALID_NUMBER;
}

/** The e-signature rule: any non-empty name. */
export function validateFullName(text: string): string | undefined {
  return text === '' ? EMPTY_FULL_NAME : undefined;
}

/** A whole-number field's text as its value: empty gives 0, text that is no number keeps the value it had. */
export function wholeNumberFromText(text: string, previous: number | undefined): number | undefined {
  if (text === '') return 0;
  return isValidInt(text) ? Number(text) : previous;
}

/** A real field's text as its value: empty gives 0.0, text that is no number keeps the value it had. */
export function realFromText(text: string, previous: number | undefined): number | undefined {
  if (text === '') return 0;
  return LOOSE_REAL.test(text) ? Number(text) : previous;
}

/** Whole numbers plainly ("3"), reals always with a decimal point ("0.0", "12.5"); none as "". */
export function numberText(value: number | undefined | null, kind: 'whole' | 'real'): string {
  if (value === undefined || value === null) return '';
  if (kind === 'whole') return String(value);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
