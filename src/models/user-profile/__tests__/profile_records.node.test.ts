/*
 * Checks the profile records and their helper functions on plain values, with fixed times passed
 * in place of the current clock. The record tests read JSON, often through a working copy or a
 * conversion, and compare what is written back, including the key order. Other groups cover dates,
 * form texts and survey answers. The signed-in user and the federal tax builder are shared, so
 * changing their values alters the expected results of several tests.
 */
import { User } from '../../user';
import { KsDateTime } from '../../../utils/ks_date_time';
import { Dependent, dependentWorkingCopy, displayNameOf, isMaleGender } from '../dependent';
import { EmergencyContact, emergencyContactWorkingCopy, getSubTitle, hasAnyPhone } from '../emergency_contact';
import { EmployeeStandardTax, FilingStatus, isFederalTax, loadFilingStatusId } from '../employee_standard_tax';
import { EmployeeFederalTax, prepareFederalW4, roundHalfAwayFromZero } from '../employee_federal_tax';
import { NPSQuestion, NPSResponse } from '../nps';
import { ageInYears, isBirthDateInRange, profileDateText, readProfileDate } from '../profile_dates';
import { lastFourOfSsn } from '../social_security_number';
import { numberText, realFromText, validateDecimalText, validateFullName, validateIntText, wholeNumberFromText } from '../tax_inputs';

/**
 * lastClientId differs from clientId on purpose: a record filled from the wrong one would show 999
 * where 501 is expected.
 */
const user = Object.assign(new User(), { userId: 5001, clientId: 501, employeeId: 1001, userTypeId: 3, lastClientId: 999 });

describe('the dependent record', () => {
  it('writes the 26 keys in their order whatever order they were read in, absent ones as null', () => {
    const read = Dependent.fromJson({ lastName: 'Whitfield', employeeDependentId: 7, isAStudent: true, unknownKey: 'x' });
    const json = Dependent.toJson(read);
    // Comparing the key arrays checks order as well as content, so unknownKey has to be dropped
    // and each absent field still needs its key.
    expect(Object.keys(json)).toEqual(Dependent.keys);
    // The count is fixed separately because the line above would still pass if a key vanished from
    // Dependent.keys and from the output together.
    expect(Object.keys(json)).toHaveLength(26);
    expect(json).toMatchObject({ employeeDependentId: 7, lastName: 'Whitfield', isAStudent: true, firstName: null, inactiveDate: null });
  });

  // Each row has one value of the wrong JSON type. Reading must not convert it: '7' is not taken
  // as 7, and 1.5 is not rounded for clientId.
  it.each([
    ['a number in quotes for the id', { employeeDependentId: '7' }],
    ['text for a flag', { isAStudent: 'true' }],
    ['a fraction for a whole number', { clientId: 1.5 }],
    ['a number for text', { firstName: 3 }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => Dependent.fromJson(json)).toThrow();
  });

  // A null body and an empty list stay distinct, as undefined and []. One bad element fails the
  // whole list, even after a good one.
  it('reads a list body; null gives none and an element of another type fails', () => {
    expect(Dependent.listFromJson(null)).toBeUndefined();
    expect(Dependent.listFromJson([])).toEqual([]);
    expect(() => Dependent.listFromJson([{ employeeDependentId: 1 }, 'x'])).toThrow();
  });

  it('fills a new dependent from the signed-in user and the time the form opened', () => {
    // The 42 milliseconds show the padding: they have to come out as .042, not .42.
    const now = KsDateTime.local(2026, 5, 26, 12, 30, 5, 42);
    const copy = dependentWorkingCopy(undefined, user, now);
    // insertStatus is the number 0 while lastModifiedByDescription is the text '0'; the match is
    // strict about that difference.
    expect(copy).toMatchObject({
      employeeDependentId: 0, clientId: 501, employeeId: 1001, gender: 'F', comments: '',
      birthDate: '2026-05-26 12:30:05.042', lastModifiedDate: '2026-05-26 12:30:05.042', insertStatus: 0, lastModifiedByDescription: '0',
      isAStudent: false, hasADisability: false, tobaccoUser: false, isSelected: false, hasPcp: false, isChild: false, isSpouse: false, isInactive: false,
    });
    // toMatchObject looks only at the listed keys, so the field that stays unfilled needs its own
    // check.
    expect(copy.primaryCarePhysician).toBeUndefined();
  });

  // Loaded values win over the defaults: clientId stays 7 rather than the user's 501, and the
  // gender keeps its lower case.
  it('keeps what a loaded dependent holds and never changes the given record', () => {
    const given: Dependent = { employeeDependentId: 3, clientId: 7, gender: 'm', tobaccoUser: true };
    const copy = dependentWorkingCopy(given, user, KsDateTime.local(2026, 1, 1));
    expect(copy).toMatchObject({ employeeDependentId: 3, clientId: 7, gender: 'm', tobaccoUser: true });
    // comments is a field that a new dependent gets as '', so a default written into the given
    // object instead of the copy would show here.
    expect(given.comments).toBeUndefined();
  });

  // Case does not matter for M; any other tested value, including an absent gender, counts as not
  // male.
  it.each([
    ['M', true],
    ['m', true],
    ['F', false],
    ['X', false],
    [undefined, false],
  ])('gender %s shows Male: %s', (gender, male) => {
    expect(isMaleGender(gender)).toBe(male);
  });

  it('builds the row name from the parts that are there', () => {
    expect(displayNameOf({ firstName: 'Ava', lastName: 'Whitfield' })).toBe('Ava Whitfield');
    // A missing first name must not leave a leading space.
    expect(displayNameOf({ lastName: 'Whitfield' })).toBe('Whitfield');
  });
});

describe('dates and age', () => {
  // The text has a space between date and time, three millisecond digits and no zone mark.
  it.each([
    [KsDateTime.local(2010, 5, 31), '2010-05-31 00:00:00.000'],
    [KsDateTime.local(2021, 3, 4, 9, 5, 7, 123), '2021-03-04 09:05:07.123'],
  ])('writes %s as %s', (date, text) => {
    expect(profileDateText(date)).toBe(text);
  });

  // A text in an unsupported order gives undefined instead of an error. The check is only whether
  // a date came back, not which day it is.
  it.each([
    ['2010-05-31', true],
    ['2010-05-31T00:00:00', true],
    ['2010-05-31 00:00:00.000', true],
    ['2010-05-31T04:00:00Z', true],
    ['31/05/2010', false],
  ])('reads %s leniently (a date: %s)', (text, isDate) => {
    expect(readProfileDate(text) !== undefined).toBe(isDate);
  });

  it.each([
    // 5,839 and 5,840 whole days: the leap days move the birthday four days early.
    [KsDateTime.local(2026, 5, 26, 12), 15],
    [KsDateTime.local(2026, 5, 27, 12), 16],
  ])('a birth date of 31 May 2010 gives at %s the age %s', (now, age) => {
    // The age is whole days divided by 365, rounded down: 5,840 / 365 is exactly 16, while 5,839
    // falls just short and gives 15.
    expect(ageInYears(KsDateTime.local(2010, 5, 31), now)).toBe(age);
  });

  // Days are cut toward zero before years are rounded down. Eight hours ahead is 0 days and age 0;
  // 1.5 days ahead is -1 day and so -1 year; 365.5 days ahead is -365 days, still -1; 366.5 days
  // ahead is -366 days, which gives -2.
  it.each([
    [KsDateTime.local(2026, 5, 26, 20), 0],
    [KsDateTime.local(2026, 5, 28), -1],
    [KsDateTime.local(2027, 5, 27), -1],
    [KsDateTime.local(2027, 5, 28), -2],
  ])('a birth date ahead of now (%s) gives %s', (birth, age) => {
    // toBe tells 0 from -0, so the first row also requires a plain 0.
    expect(ageInYears(birth, KsDateTime.local(2026, 5, 26, 12))).toBe(age);
  });

  // Both ends are inclusive and the upper one goes by calendar day: with now at 09:00, a birth
  // time of 23:00 the same day passes, but the next midnight does not.
  it.each([
    [KsDateTime.local(1900, 1, 1), true],
    [KsDateTime.local(1899, 12, 31, 23, 59), false],
    [KsDateTime.local(2026, 5, 26, 23, 0), true],
    [KsDateTime.local(2026, 5, 27), false],
  ])('a birth date of %s lies in the range: %s', (date, inRange) => {
    expect(isBirthDateInRange(date, KsDateTime.local(2026, 5, 26, 9))).toBe(inRange);
  });
});

describe('social security numbers outside the form', () => {
  // Dashes in the input make no difference. A number too short to have four final digits is masked
  // completely, just like an absent one.
  it.each([
    ['123-45-6789', '***-**-6789'],
    ['123456789', '***-**-6789'],
    ['12', '***-**-****'],
    [undefined, '***-**-****'],
  ])('%s shows as %s', (ssn, shown) => {
    expect(lastFourOfSsn(ssn)).toBe(shown);
  });
});

describe('the emergency contact record', () => {
  it('writes the 20 keys in order and fills the address values no screen shows', () => {
    // Only two values come from the JSON, so the rest of the expected record shows what the
    // working copy fills in and what it leaves null, such as addressLine2.
    const copy = emergencyContactWorkingCopy(EmergencyContact.fromJson({ firstName: 'Lee', relation: 'Sister' }), user);
    const json = EmergencyContact.toJson(copy);
    expect(Object.keys(json)).toEqual(EmergencyContact.keys);
    expect(json).toMatchObject({
      employeeEmergencyContactId: 0, employeeId: 1001, clientId: 501, addressLine1: '', addressLine2: null, city: '', postalCode: '',
      countryId: 1, countryName: null, stateId: 1, stateName: null, homePhoneNumber: '', workPhoneNumber: '', cellPhoneNumber: '',
      insertApproved: 0, middleInitial: null,
    });
  });

  // A phone counts once it holds a digit: '---' and a blank do not, while a single '5' does, so
  // length is not part of this rule.
  it.each([
    [{ homePhoneNumber: '', workPhoneNumber: '', cellPhoneNumber: '' }, false],
    [{ homePhoneNumber: '---', workPhoneNumber: ' ', cellPhoneNumber: undefined }, false],
    [{ homePhoneNumber: '', workPhoneNumber: '', cellPhoneNumber: '5' }, true],
    [{ homePhoneNumber: '312-555-0101', workPhoneNumber: '', cellPhoneNumber: '' }, true],
  ])('the at-least-one-phone rule on %o is %s', (phones, ok) => {
    expect(hasAnyPhone(phones)).toBe(ok);
  });

  // The order is cell, home, work. An empty text is skipped like an absent number, and the result
  // is '' when none is left.
  it.each([
    [{ cellPhoneNumber: '1', homePhoneNumber: '2', workPhoneNumber: '3' }, '1'],
    [{ cellPhoneNumber: '', homePhoneNumber: '2', workPhoneNumber: '3' }, '2'],
    [{ workPhoneNumber: '3' }, '3'],
    [{ cellPhoneNumber: '', homePhoneNumber: '', workPhoneNumber: '' }, ''],
  ])('the row subtitle of %o is "%s"', (contact, subtitle) => {
    expect(getSubTitle(contact)).toBe(subtitle);
  });
});

/**
 * The overrides are spread last, so a test can replace any default, even with an explicit
 * undefined as the additionalAmount case does.
 */
const federal = (fields: EmployeeStandardTax = {}): EmployeeStandardTax => ({
  employeeTaxId: 71, employeeId: 1001, description: 'Federal', filingStatusId: 19, additionalAmount: 12.5,
  otherTaxableIncome: 100.0, wageDeduction: 50.0, hasMoreThanOneJob: true, using2020FederalW4Setup: true, ...fields,
});

describe('the tax records', () => {
  it('writes the 15 keys of a tax in order', () => {
    const json = EmployeeStandardTax.toJson(EmployeeStandardTax.fromJson({ description: 'Illinois', employeeTaxId: 72 }));
    expect(Object.keys(json)).toEqual(EmployeeStandardTax.keys);
    expect(Object.keys(json)).toHaveLength(15);
  });

  // The taxes arrive as a list inside a list. A missing, null or empty inner list and a null body
  // all give an empty list rather than an error.
  it.each([
    ['an inner list', [[{ employeeTaxId: 1 }]], 1],
    ['an empty inner list', [[]], 0],
    ['no inner list', [], 0],
    ['a null inner list', [null], 0],
    ['an empty body', null, 0],
  ])('reads an active-taxes reply with %s', (_, json, count) => {
    expect(EmployeeStandardTax.activeTaxesFromJson(json)).toHaveLength(count);
  });

  it('fails a tax whose amount is text', () => {
    expect(() => EmployeeStandardTax.activeTaxesFromJson([[{ additionalAmount: '12.5' }]])).toThrow();
  });

  // The ids run 2 then 1 so that sorting by id would be noticed.
  it('reads the filing statuses in the order received', () => {
    expect(FilingStatus.listFromJson([{ filingStatusId: 2, description: 'Married' }, { filingStatusId: 1, description: 'Single' }]).map((s) => s.filingStatusId)).toEqual([2, 1]);
  });

  // The whole description is compared without regard to case; merely starting with the word is not
  // enough.
  it.each([
    ['Federal', true],
    ['FEDERAL', true],
    ['federal', true],
    ['Federal Tax', false],
    ['Illinois', false],
  ])('"%s" is the federal tax: %s', (description, isFederal) => {
    expect(isFederalTax({ description })).toBe(isFederal);
  });

  // Two service numbers fold into one form choice, for example 19 and 20 into 1. Numbers outside
  // the three pairs pass through unchanged, and undefined stays undefined.
  it.each([
    [17, 2], [18, 2], [19, 1], [20, 1], [21, 3], [22, 3], [1, 1], [5, 5], [0, 0], [undefined, undefined],
  ])('the service filing status %s is %s in the form', (service, form) => {
    expect(loadFilingStatusId(service)).toBe(form);
  });

  // This is the way back: the record's more-than-one-job flag picks the number within a pair, so
  // form status 1 becomes 19 with the flag and 20 without it. Statuses 4 and 0 have no pair and
  // are sent as they are.
  it.each([
    [1, true, 19], [1, false, 20], [2, true, 17], [2, false, 18], [3, true, 21], [3, false, 22], [4, true, 4], [0, false, 0],
  ])('the form filing status %s with more than one job %s is sent as %s', (form, moreThanOneJob, service) => {
    const w4 = EmployeeFederalTax.fromTax(federal({ hasMoreThanOneJob: moreThanOneJob }));
    expect(w4.getSpecificFilingStatus(form)).toBe(service);
  });
});

describe('the W-4 record', () => {
  it('opens from a 2020 federal tax with its ids, mapped filing status and rounded extra amount', () => {
    const w4 = EmployeeFederalTax.fromTax(federal());
    // Status 19 maps to 1 and 12.5 is rounded to 13. IsAdditionalAmountWithheld is still false
    // here despite the 13, because that flag is settled at the save.
    expect(w4.toJson()).toEqual({
      EmpTaxId: 71, EmployeeId: 1001, TaxCategory: 1, LocalCode: null, Allowances: 0, FilingStatus: 1,
      IsAdditionalAmountWithheld: false, AdditionalWithholdingAmt: 13, RenaissanceZone: null, TaxExemptReason: null, CreateDt: null,
      Modified: null, ModifiedBy: null, Age: null, RecommendedAllowanceCount: null, TaxCredit: null, QualifyingChildren: 0,
      QualifyingChildrenAmount: 0, OtherDependents: 0, OtherDependentsAmount: 0, OtherTaxableIncome: 100, WageDeduction: 50,
      HasMoreThanOneJob: true, Using2020FederalW4Setup: true, IsSpouseOver65: null, IsBlind: null, IsSpouseBlind: null,
      IsSpouseEmployed: null, TotalNumberOfDependents: null, IsClaimedAsDependent: null, IsClaimingSpouseExemption: null,
      IsMarriedFilingSeparately: null, IsPersonalExemption: null,
    });
    // toEqual ignores properties whose value is undefined, so counting the keys catches an extra
    // one that the comparison above would miss.
    expect(Object.keys(w4.toJson())).toHaveLength(33);
  });

  // An absent extra amount has to stay null instead of being rounded to 0, and status 5 passes
  // through unmapped.
  it('is built the same way from a tax without the 2020 setup: the body still says the 2020 setup', () => {
    const w4 = EmployeeFederalTax.fromTax(federal({ using2020FederalW4Setup: false, filingStatusId: 5, additionalAmount: undefined }));
    expect(w4.toJson()).toMatchObject({ Using2020FederalW4Setup: true, FilingStatus: 5, AdditionalWithholdingAmt: null });
  });

  // The row -12.5 sets this apart from Math.round, which would give -12.
  it.each([
    [12.5, 13], [12.4, 12], [-12.5, -13], [0, 0], [25, 25],
  ])('rounds an extra amount of %s to %s', (amount, rounded) => {
    expect(roundHalfAwayFromZero(amount)).toBe(rounded);
  });

  it.each([
    ['No clears the adjustments', false, 25, { OtherTaxableIncome: 0, WageDeduction: 0, AdditionalWithholdingAmt: 0, IsAdditionalAmountWithheld: false }],
    ['Yes with 25 keeps them', true, 25, { OtherTaxableIncome: 100, WageDeduction: 50, AdditionalWithholdingAmt: 25, IsAdditionalAmountWithheld: true }],
    ['Yes with 0 withholds nothing more', true, 0, { AdditionalWithholdingAmt: 0, IsAdditionalAmountWithheld: false }],
  ])('the federal save: %s', (_, yes, amount, expected) => {
    const w4 = EmployeeFederalTax.fromTax(federal());
    // Replaces the 13 that fromTax rounded from 12.5, so each row controls the amount that reaches
    // the save.
    w4.AdditionalWithholdingAmt = amount;
    // Form status 2 becomes 17 because the builder's tax has more than one job. Answering No
    // zeroes the three amounts even though 25 was entered; answering Yes sets the withheld flag
    // only when the amount is not 0.
    expect(prepareFederalW4(w4, 2, yes).toJson()).toMatchObject({ FilingStatus: 17, ...expected });
  });
});

describe('the tax inputs', () => {
  // The validators return undefined for accepted text and the message otherwise. An empty input is
  // accepted; a sign or a decimal point is not.
  it.each([
    ['', undefined], ['12', undefined], ['12a', 'Please enter a valid number'], ['-1', 'Please enter a valid number'], ['1.5', 'Please enter a valid number'],
  ])('a whole-number input with "%s" says %s', (text, message) => {
    expect(validateIntText(text)).toBe(message);
  });

  // A leading point is accepted but a trailing one is not.
  it.each([
    ['', undefined], ['12.5', undefined], ['.5', undefined], ['12', undefined], ['12.', 'Please enter a valid number'], ['a', 'Please enter a valid number'],
  ])('a decimal input with "%s" says %s', (text, message) => {
    expect(validateDecimalText(text)).toBe(message);
  });

  // One character is enough here, whatever the message says about two names.
  it.each([
    ['', 'Please enter a first and last name'], ['D', undefined],
  ])('the e-signature "%s" says %s', (text, message) => {
    expect(validateFullName(text)).toBe(message);
  });

  // Clearing the input stores 0, while text that is not a whole number keeps the previous value.
  it.each([
    ['', 3, 0], ['7', 3, 7], ['7x', 3, 3],
  ])('the whole-number text "%s" over %s stores %s', (text, previous, value) => {
    expect(wholeNumberFromText(text, previous)).toBe(value);
  });

  // '12.' is stored as 12 although validateDecimalText rejects it, so parsing and validation must
  // not be taken as the same rule.
  it.each([
    ['', 3.5, 0], ['12.5', 0, 12.5], ['12.', 0, 12], ['x', 3.5, 3.5],
  ])('the real text "%s" over %s stores %s', (text, previous, value) => {
    expect(realFromText(text, previous)).toBe(value);
  });

  // The kind decides how 0 looks, '0' or '0.0', and an absent number gives an empty text. The
  // const assertion below keeps the kinds as literal types instead of plain strings.
  it.each([
    [0, 'whole', '0'], [3, 'whole', '3'], [0, 'real', '0.0'], [12.5, 'real', '12.5'], [undefined, 'real', ''],
  ] as const)('shows %s (%s) as "%s"', (value, kind, text) => {
    expect(numberText(value, kind)).toBe(text);
  });
});

describe('the survey records', () => {
  it('reads a question and fails a question id in quotes', () => {
    expect(NPSQuestion.fromJson({ questionId: 4, questionText: 'How likely…?' })).toEqual({ questionId: 4, questionText: 'How likely…?' });
    expect(() => NPSQuestion.fromJson({ questionId: '4' })).toThrow();
  });

  it('starts an answer with the user own client (not the last one), score 10 and no comment', () => {
    const answer = NPSResponse.start(user, KsDateTime.local(2021, 3, 4, 9, 5, 7, 123));
    // start leaves the question open, so the caller sets its id before the answer is written.
    answer.questionId = 4;
    expect(answer.toJson()).toEqual({
      questionId: 4, userId: 5001, userTypeId: 3, clientId: 501, responseDate: '2021-03-04 09:05:07.123', score: 10, feedback: null,
    });
  });

  // Here '' must survive writing, since null stands for a comment that was not entered; a fallback
  // with || would merge the two.
  it('keeps a comment that was typed and cleared as an empty text', () => {
    const answer = NPSResponse.start(user, KsDateTime.local(2021, 3, 4));
    answer.feedback = '';
    answer.score = 3;
    expect(answer.toJson()).toMatchObject({ score: 3, feedback: '' });
  });
});
