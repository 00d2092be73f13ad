/*
 * Checks the form field rules, which share one convention: undefined means the text is accepted,
 * and a string is the message to show. The tables pair inputs with that outcome, including how
 * each rule treats an empty field.
 */
import {
  decimalRule,
  emailRule,
  phoneRule,
  requiredRule,
  ssnRule,
  ValidationMessages,
  zipRule,
} from '../validators';

describe('required fields', () => {
  it.each([
    ['', ValidationMessages.firstName],
    ['   ', undefined],
    ['Dana', undefined],
  ])('first name %j gives %j', (text, message) => {
    // The text is not trimmed: three spaces count as filled in, and only the empty one gets the
    // message.
    expect(requiredRule(ValidationMessages.firstName)(text)).toBe(message);
  });
});

describe('e-mail', () => {
  it.each([
    ['', false],
    ['dana@example.com', true],
    ['dana.whitfield@mail.example.co', true],
    ['"odd name"@example.com', true],
    ['dana@[192.168.0.1]', true],
    ['dana@localhost', false],
    ['dana@example.c', false],
    ['dana example@example.com', false],
    ['dana@@example.com', false],
  ])('%j valid: %s', (text, valid) => {
    // Quoted names and bracketed addresses pass, while a domain without a dot or with a one-letter
    // ending does not.
    expect(emailRule(text)).toBe(valid ? undefined : 'Please enter a valid email');
  });
});

describe('phone numbers', () => {
  it.each([
    ['555-123-4567', undefined, undefined],
    ['555-123-456', undefined, 'Please enter a valid phone number'],
    ['', undefined, undefined],
    ['', true, undefined],
    ['', false, 'Please enter at least one phone number'],
    ['555-123-4567', false, 'Please enter at least one phone number'],
    ['555-12', false, 'Please enter a valid phone number'],
  ])('%j with at-least-one %j gives %j', (text, any, message) => {
    // A malformed number gets the format message even when the flag is false. An empty or complete
    // number passes that step, and then false alone brings the at-least-one message; undefined and
    // true let it through.
    expect(phoneRule(text, any)).toBe(message);
  });
});

describe('social security numbers', () => {
  it.each([
    ['123-45-6789', undefined],
    ['', 'Please enter a valid social security number'],
    ['123-45-678', 'Please enter a valid social security number'],
    ['123456789ab', 'Please enter a valid social security number'],
  ])('%j gives %j', (text, message) => {
    // The last row has 11 characters, as many as a valid number, so checking the length would not
    // be enough.
    expect(ssnRule(text)).toBe(message);
  });
});

describe('zip and postal codes follow the country', () => {
  const bad = 'Please enter a valid zip/postal code';
  it.each([
    [1, '12345', undefined],
    [1, '12345-6789', undefined],
    [1, '1234', bad],
    [1, 'A1B 2C3', bad],
    [7, 'K1A 0B1', undefined],
    [7, 'k1a-0b1', undefined],
    [7, 'K1A0B1', undefined],
    [7, 'D1A 0B1', bad],
    [3, 'anything', undefined],
    [3, '', bad],
    [null, '', bad],
  ])('country %j, %j gives %j', (country, text, message) => {
    // Country 7 takes a space, a hyphen or nothing in the middle, in either letter case, but
    // refuses D as first letter. For country 3 text that is not empty is enough.
    expect(zipRule(text, country)).toBe(message);
  });
});

describe('decimal numbers', () => {
  it.each([
    ['', undefined],
    ['12', undefined],
    ['12.5', undefined],
    ['.5', undefined],
    ['5.', 'Please enter a valid number'],
    ['1.2.3', 'Please enter a valid number'],
    ['-1', 'Please enter a valid number'],
    ['1,5', 'Please enter a valid number'],
  ])('%j gives %j', (text, message) => {
    // An empty field passes here. Digits may be missing before the point but not after it.
    expect(decimalRule(text)).toBe(message);
  });
});
