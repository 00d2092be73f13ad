/*
 * Serves and edits the family, tax and survey records that one book per demo state holds in
 * memory. Most handlers work in the same order: settle which employee is meant, check the
 * permission where one applies, have the body checked for its keys, check single values, and only
 * then change the book. Dependents and emergency contacts are stored through one shared list
 * helper, while the two tax updates alter the stored tax object in place. Saves may also leave an
 * entry in the book's change requests, next to the change itself.
 */
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { clientById } from '../fixtures/company';
import {
  FEDERAL_FILING_STATUSES, maskSsn, NPS_QUESTIONS, STATE_FILING_STATUSES, TAX_UPDATE_PERMISSION, type DemoTax, type WireRecord,
} from '../fixtures/family_tax';
import { real } from '../core/json_text';
import { type DemoState } from '../state/demo_state';
import { familyTaxBookOf } from '../state/family_tax_book';
import { currentUser, idParam, ownEmployeeId } from './access';
import { refuse } from './errors';

/**
 * The body must carry these keys, but their values may be null. The save route overwrites two of
 * them, employeeId and maskedSocialSecurityNumber, so what the app sends there has no effect.
 */
const DEPENDENT_KEYS = [
  'employeeDependentId', 'clientId', 'firstName', 'middleInitial', 'lastName', 'employeeId', 'unmaskedSocialSecurityNumber',
  'maskedSocialSecurityNumber', 'relationship', 'gender', 'comments', 'birthDate', 'insertStatus', 'lastModifiedByDescription',
  'lastModifiedDate', 'isAStudent', 'hasADisability', 'tobaccoUser', 'isSelected', 'primaryCarePhysician', 'hasPcp',
  'employeeDependentsRelationshipId', 'isChild', 'isSpouse', 'isInactive', 'inactiveDate',
];
const CONTACT_KEYS = [
  'employeeEmergencyContactId', 'employeeId', 'clientId', 'addressLine1', 'addressLine2', 'city', 'postalCode', 'countryId',
  'countryName', 'stateId', 'stateName', 'homePhoneNumber', 'workPhoneNumber', 'cellPhoneNumber', 'relation', 'emailAddress',
  'insertApproved', 'firstName', 'middleInitial', 'lastName',
];
const TAX_KEYS = [
  'employeeTaxId', 'employeeId', 'description', 'filingStatusId', 'filingStatusDescription', 'numberOfExemptions',
  'additionalAmountTypeId', 'additionalAmount', 'additionalPercent', 'clientId', 'taxCredit', 'otherTaxableIncome', 'wageDeduction',
  'hasMoreThanOneJob', 'using2020FederalW4Setup',
];
/**
 * These names begin with capitals, unlike the other key lists, and the test for them is
 * case-sensitive: a body with "filingStatus" still lacks "FilingStatus".
 */
const W4_KEYS = [
  'EmpTaxId', 'EmployeeId', 'TaxCategory', 'LocalCode', 'Allowances', 'FilingStatus', 'IsAdditionalAmountWithheld',
  'AdditionalWithholdingAmt', 'RenaissanceZone', 'TaxExemptReason', 'CreateDt', 'Modified', 'ModifiedBy', 'Age',
  'RecommendedAllowanceCount', 'TaxCredit', 'QualifyingChildren', 'QualifyingChildrenAmount', 'OtherDependents',
  'OtherDependentsAmount', 'OtherTaxableIncome', 'WageDeduction', 'HasMoreThanOneJob', 'Using2020FederalW4Setup', 'IsSpouseOver65',
  'IsBlind', 'IsSpouseBlind', 'IsSpouseEmployed', 'TotalNumberOfDependents', 'IsClaimedAsDependent', 'IsClaimingSpouseExemption',
  'IsMarriedFilingSeparately', 'IsPersonalExemption',
];
const NPS_KEYS = ['questionId', 'userId', 'userTypeId', 'clientId', 'responseDate', 'score', 'feedback'];

/** The federal W-4's service filing-status ids by the form's id and whether the employee holds more than one job. */
const FEDERAL_STATUS_TEXT: Record<number, string> = {
  17: 'Married filing jointly', 18: 'Married filing jointly', 19: 'Single or Married filing separately',
  20: 'Single or Married filing separately', 21: 'Head of household', 22: 'Head of household',
};

/**
 * Shared by the routes whose only path parameter is the employee id, which arrives as text and
 * still has to be parsed.
 */
type Params = { Params: { employeeId: string } };

/** The body as an object holding every key the app writes; otherwise replies 400 and gives null. */
function fullBody(request: FastifyRequest, reply: FastifyReply, keys: string[]): WireRecord | null {
  const body = request.body;
  // An array and null also have the type "object", so both need a test of their own; the "in" test
  // below would throw on null.
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    refuse(reply, 400, 'The request body must be a JSON object.');
    return null;
  }
  // Only the presence of a key counts: { score: null } has its score. Handlers therefore check the
  // type of each value they depend on.
  const missing = keys.filter((key) => !(key in body));
  if (missing.length > 0) {
    refuse(reply, 400, `The request is missing ${missing.join(', ')}.`);
    return null;
  }
  return body as WireRecord;
}


/**
 * An unknown client gives undefined, which the comparison with true turns into false.
 */
const usesChangeRequests = (request: FastifyRequest): boolean => clientById(currentUser(request).clientId)?.usesChangeRequests === true;

/**
 * Builds a copy for the reply with the five amounts passed through real; the stored tax keeps its
 * plain numbers, which the update routes go on assigning.
 */
function taxWire(tax: DemoTax): WireRecord {
  return {
    ...tax,
    additionalAmount: real(tax.additionalAmount),
    additionalPercent: real(tax.additionalPercent),
    taxCredit: real(tax.taxCredit),
    otherTaxableIncome: real(tax.otherTaxableIncome),
    wageDeduction: real(tax.wageDeduction),
  };
}

/**
 * Does not convert: the text "5", null and NaN all give the fallback, while 0 is a finite number
 * and is kept.
 */
const asNumber = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** Dependents, emergency contacts, taxes with the W-4 and the feedback survey. */
export function registerFamilyTaxRoutes(api: FastifyInstance, state: DemoState): void {
  // A function, so the book is looked up from the state at each use and not fixed when the routes
  // are registered.
  const book = () => familyTaxBookOf(state);

  api.get<Params>('/employees/:employeeId/dependents', async (request, reply) => {
    const id = ownEmployeeId(request, reply, request.params.employeeId);
    // Returning the reply object tells Fastify that the answer goes out through it, so the
    // handler's result is not sent as a second one.
    if (id === null) return reply;
    return book().dependents.get(id) ?? [];
  });

  // A company that uses change requests receives the save as one; the demo applies it at once either way.
  api.put<Params>('/employees/:employeeId/dependents', async (request, reply) => {
    const id = ownEmployeeId(request, reply, request.params.employeeId);
    if (id === null) return reply;
    const body = fullBody(request, reply, DEPENDENT_KEYS);
    if (!body) return reply;
    if (typeof body.firstName !== 'string' || body.firstName === '' || typeof body.lastName !== 'string' || body.lastName === '') {
      return refuse(reply, 400, 'A dependent needs a first and last name.');
    }
    // Separators are ignored for the count, so "12 345-6789" passes with nine digits. The value is
    // stored as it was typed.
    if (typeof body.unmaskedSocialSecurityNumber !== 'string' || body.unmaskedSocialSecurityNumber.replace(/\D/g, '').length !== 9) {
      return refuse(reply, 400, 'A dependent needs a social security number of nine digits.');
    }
    // The spread comes first so that the id from the path and the freshly computed mask win over
    // the values in the body.
    return saveInList(book().dependents, id, 'employeeDependentId', {
      ...body,
      employeeId: id,
      maskedSocialSecurityNumber: maskSsn(body.unmaskedSocialSecurityNumber),
    }, () => book().newId(), request, book().changeRequests, 'dependent');
  });

  api.get<Params>('/employees/:employeeId/emergency-contacts/ess', async (request, reply) => {
    const id = ownEmployeeId(request, reply, request.params.employeeId);
    if (id === null) return reply;
    return book().emergencyContacts.get(id) ?? [];
  });

  api.put<Params>('/employees/:employeeId/emergency-contacts', async (request, reply) => {
    const id = ownEmployeeId(request, reply, request.params.employeeId);
    if (id === null) return reply;
    const body = fullBody(request, reply, CONTACT_KEYS);
    if (!body) return reply;
    const phones = [body.homePhoneNumber, body.workPhoneNumber, body.cellPhoneNumber];
    // One digit in one of the three numbers is enough; null, an empty text or "none" does not
    // count.
    if (!phones.some((phone) => typeof phone === 'string' && /\d/.test(phone))) {
      return refuse(reply, 400, 'An emergency contact needs at least one phone number.');
    }
    return saveInList(book().emergencyContacts, id, 'employeeEmergencyContactId', { ...body, employeeId: id }, () => book().newId(), request, book().changeRequests, 'emergency contact');
  });

  // The reply is a list whose first element is the list of taxes.
  api.get<Params>('/employee/:employeeId/active-taxes', async (request, reply) => {
    const id = ownEmployeeId(request, reply, request.params.employeeId);
    if (id === null) return reply;
    // An employee without taxes gets [[]], so the first element is there to read even then.
    return [(book().taxes.get(id) ?? []).map(taxWire)];
  });

  api.get<{ Params: { taxId: string } }>('/taxes/:taxId/filing-statuses', async (request, reply) => {
    const taxId = idParam(request.params.taxId);
    // The search covers only the signed-in employee's taxes, so the id of another employee's tax
    // gets the same 404 as an unknown one.
    const tax = taxId === null ? undefined : book().taxes.get(currentUser(request).employeeId)?.find((t) => t.employeeTaxId === taxId);
    if (!tax) return refuse(reply, 404, 'The tax was not found.');
    // Letter case does not matter here, and each description other than "federal" gets the state
    // list.
    return tax.description.toLowerCase() === 'federal' ? FEDERAL_FILING_STATUSES : STATE_FILING_STATUSES;
  });

  api.post<{ Params: { employeeId: string; taxId: string } }>('/employee/:employeeId/request-change/:taxId', async (request, reply) => {
    const id = ownEmployeeId(request, reply, request.params.employeeId);
    if (id === null) return reply;
    if (!currentUser(request).permissions.includes(TAX_UPDATE_PERMISSION)) return refuse(reply, 403, 'You may not change your taxes.');
    const taxId = idParam(request.params.taxId);
    const tax = book().taxes.get(id)?.find((t) => t.employeeTaxId === taxId);
    if (!tax) return refuse(reply, 404, 'The tax was not found.');
    const body = fullBody(request, reply, TAX_KEYS);
    if (!body) return reply;
    // A value that is not a finite number keeps the stored one: with an additionalAmount of 25 on
    // file, null leaves 25 and 0 sets it to 0.
    tax.filingStatusId = asNumber(body.filingStatusId, tax.filingStatusId);
    tax.numberOfExemptions = asNumber(body.numberOfExemptions, tax.numberOfExemptions);
    tax.additionalPercent = asNumber(body.additionalPercent, tax.additionalPercent);
    tax.additionalAmount = asNumber(body.additionalAmount, tax.additionalAmount);
    // Recorded whether or not the company uses change requests, unlike the saves that go through
    // saveInList.
    book().changeRequests.push({ employeeId: id, kind: 'tax', body });
    return { changeRequestId: book().newId(), employeeTaxId: tax.employeeTaxId };
  });

  api.put('/employeeOnboarding/w4/sendNotification', async (request, reply) => {
    const user = currentUser(request);
    if (!user.permissions.includes(TAX_UPDATE_PERMISSION)) return refuse(reply, 403, 'You may not change your taxes.');
    const body = fullBody(request, reply, W4_KEYS);
    if (!body) return reply;
    // This path has no employee id, so the body's own is compared. The comparison is strict: the
    // text "1001" does not match the number 1001.
    if (body.EmployeeId !== user.employeeId) return refuse(reply, 403, 'You do not have access to this employee.');
    const tax = book().taxes.get(user.employeeId)?.find((t) => t.employeeTaxId === body.EmpTaxId);
    if (!tax) return refuse(reply, 404, 'The tax was not found.');
    // Only ids in the table pass, so 17 to 22 are accepted and 23 is refused. This is the last
    // check before the first assignment, which means a refused request leaves the tax unchanged.
    if (typeof body.FilingStatus !== 'number' || FEDERAL_STATUS_TEXT[body.FilingStatus] === undefined) {
      return refuse(reply, 400, 'The W-4 filing status is not valid.');
    }
    tax.filingStatusId = body.FilingStatus;
    tax.filingStatusDescription = FEDERAL_STATUS_TEXT[body.FilingStatus];
    tax.hasMoreThanOneJob = body.HasMoreThanOneJob === true;
    // The fallback is 0 here, not the stored value: an amount left null on the form clears what
    // was on file.
    tax.additionalAmount = asNumber(body.AdditionalWithholdingAmt, 0);
    tax.otherTaxableIncome = asNumber(body.OtherTaxableIncome, 0);
    tax.wageDeduction = asNumber(body.WageDeduction, 0);
    book().changeRequests.push({ employeeId: user.employeeId, kind: 'w4', body });
    return { notificationId: book().newId() };
  });

  api.get<{ Params: { userTypeId: string } }>('/Nps/activeQuestion/:userTypeId', async (request, reply) => {
    // An id that cannot be parsed becomes -1, which is meant to find no question and so ends in
    // the 404 below.
    const question = NPS_QUESTIONS[idParam(request.params.userTypeId) ?? -1];
    if (!question) return refuse(reply, 404, 'There is no active question.');
    return question;
  });

  api.post('/Nps/response', async (request, reply) => {
    const body = fullBody(request, reply, NPS_KEYS);
    if (!body) return reply;
    // Number.isInteger turns down 7.5 and NaN; both ends of the range, 0 and 10, are allowed.
    if (typeof body.score !== 'number' || !Number.isInteger(body.score) || body.score < 0 || body.score > 10) {
      return refuse(reply, 400, 'The score must be a whole number from 0 to 10.');
    }
    if (body.userId !== currentUser(request).userId) return refuse(reply, 403, 'The answer must be the signed-in user’s own.');
    book().surveyResponses.push(body);
    return { responseId: book().newId() };
  });
}

/** Adds a record with id 0 under a new id, or replaces the record with its id; answers the stored record. */
function saveInList(
  lists: Map<number, WireRecord[]>,
  employeeId: number,
  idKey: string,
  record: WireRecord,
  newId: () => number,
  request: FastifyRequest,
  changeRequests: { employeeId: number; kind: string; body: unknown }[],
  kind: string,
): WireRecord {
  // For an employee's first record this is a new array that the map does not know yet, which is
  // why the list is set again below.
  const list = lists.get(employeeId) ?? [];
  // A shallow copy, so giving it a new id does not alter the caller's object.
  const stored = { ...record };
  const id = stored[idKey];
  if (id === 0 || id === null || id === undefined) {
    stored[idKey] = newId();
    list.push(stored);
  } else {
    // Only this employee's list is searched. With ids 5 and 7 stored, a record with id 7 replaces
    // the second entry in its place, while one with id 9 is appended and keeps its 9.
    const at = list.findIndex((entry) => entry[idKey] === id);
    if (at < 0) list.push(stored);
    else list[at] = stored;
  }
  lists.set(employeeId, list);
  // The list is already updated at this point; the header and the company setting decide only
  // whether the save is also recorded. The entry refers to the same object as the list.
  if (request.headers['x-no-change-request'] !== 'true' && usesChangeRequests(request)) changeRequests.push({ employeeId, kind, body: stored });
  return stored;
}
