/*
 * Covers dependents, emergency contacts, taxes and the survey, mostly by writing a record and then
 * reading the list back or checking the refusal. All tests share one service and the default
 * user's session; the permission test signs in a second user. The writes change stored data, so
 * each test is followed by a reset, and the name lists expected here hold only from that starting
 * state.
 */
import { type DemoService } from '../server';
import { getJson, postJson, type Session, signIn, startTestService } from './demo_client';

let service: DemoService;
let demo: Session;

beforeAll(async () => {
  ({ service } = await startTestService());
  demo = await signIn(service);
});
afterEach(() => service.reset());
afterAll(() => service.close());

/**
 * Extra headers are spread last and can replace the standard ones. An empty reply gives an
 * undefined body, as in getJson.
 */
async function putJson(path: string, session: Session, body: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${service.url}${path}`, {
    method: 'PUT',
    headers: { ...session.headers, 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Id 0 marks a dependent not yet stored. The whole key set is spelled out because the service
 * refuses a body that lacks one; fields replaces single values.
 */
const blankDependent = (fields: Record<string, unknown>) => ({
  employeeDependentId: 0, clientId: 501, firstName: 'Riley', middleInitial: null, lastName: 'Whitfield', employeeId: 1001,
  unmaskedSocialSecurityNumber: '333-44-5566', maskedSocialSecurityNumber: '333-44-5566', relationship: 'Daughter', gender: 'F',
  comments: '', birthDate: '2019-06-01 00:00:00.000', insertStatus: 0, lastModifiedByDescription: '0',
  lastModifiedDate: '2024-03-13 09:00:00.000', isAStudent: false, hasADisability: false, tobaccoUser: false, isSelected: false,
  primaryCarePhysician: null, hasPcp: false, employeeDependentsRelationshipId: null, isChild: false, isSpouse: false,
  isInactive: false, inactiveDate: null, ...fields,
});

/**
 * The keys start with capitals here, but the same values are read back in camel case:
 * AdditionalWithholdingAmt 25 returns as additionalAmount 25. EmpTaxId 10011 is the employee's
 * federal tax.
 */
const W4 = {
  EmpTaxId: 10011, EmployeeId: 1001, TaxCategory: 1, LocalCode: '', Allowances: 0, FilingStatus: 17, IsAdditionalAmountWithheld: true,
  AdditionalWithholdingAmt: 25, RenaissanceZone: null, TaxExemptReason: null, CreateDt: null, Modified: null, ModifiedBy: null, Age: null,
  RecommendedAllowanceCount: null, TaxCredit: null, QualifyingChildren: 0, QualifyingChildrenAmount: 0.0, OtherDependents: 0,
  OtherDependentsAmount: 0.0, OtherTaxableIncome: 0.0, WageDeduction: 0.0, HasMoreThanOneJob: true, Using2020FederalW4Setup: true,
  IsSpouseOver65: null, IsBlind: null, IsSpouseBlind: null, IsSpouseEmployed: null, TotalNumberOfDependents: null,
  IsClaimedAsDependent: null, IsClaimingSpouseExemption: null, IsMarriedFilingSeparately: null, IsPersonalExemption: null,
};

describe('dependents and emergency contacts', () => {
  it('adds a dependent under a new id and lists it after the seeded ones, the number masked by the service', async () => {
    const saved = await putJson('/api/employees/1001/dependents', demo, blankDependent({}), { 'X-No-Change-Request': 'true' });
    expect(saved.status).toBe(200);
    // The request carries the full number in the masked field too, so the masked form can only
    // come from the service.
    expect(saved.body).toMatchObject({ firstName: 'Riley', maskedSocialSecurityNumber: 'XXX-XX-5566' });
    expect(saved.body.employeeDependentId).toBeGreaterThan(0);
    const list = await getJson(service, '/api/employees/1001/dependents', demo);
    // The new dependent must come after the two seeded ones, so the order is part of the check.
    expect(list.body.map((d: { firstName: string }) => d.firstName)).toEqual(['Avery', 'Jordan', 'Riley']);
  });

  // The inline function drops comments by destructuring and returns the rest. Its value was an
  // empty string, so the 400 is about the missing key, not missing content.
  it.each([
    ['a body missing a key', (() => { const { comments: _, ...rest } = blankDependent({}); return rest; })(), 400],
    ['a dependent without a social security number', blankDependent({ unmaskedSocialSecurityNumber: '' }), 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await putJson('/api/employees/1001/dependents', demo, body)).status).toBe(status);
  });

  it('lists the contacts under ".../ess" and refuses a contact without any phone', async () => {
    const list = await getJson(service, '/api/employees/1001/emergency-contacts/ess', demo);
    expect(list.body).toHaveLength(2);
    // Starts from a stored contact so that everything except the phones is acceptable. One work
    // phone then turns the 400 into a 200, which shows that any further reason for refusal is
    // absent.
    const contact = { ...list.body[1], homePhoneNumber: '', workPhoneNumber: '', cellPhoneNumber: '' };
    expect((await putJson('/api/employees/1001/emergency-contacts', demo, contact)).status).toBe(400);
    expect((await putJson('/api/employees/1001/emergency-contacts', demo, { ...contact, workPhoneNumber: '312-555-0199' })).status).toBe(200);
  });

  it("refuses another employee's lists", async () => {
    // Employee 1002 exists and has an own login, so this 403 is about ownership and not about an
    // unknown id.
    expect((await getJson(service, '/api/employees/1002/dependents', demo)).status).toBe(403);
  });
});

describe('taxes', () => {
  it('answers the active taxes inside an outer list, amounts as reals, and a filing-status list per tax', async () => {
    const { body, text } = await getJson(service, '/api/employee/1001/active-taxes', demo);
    // The taxes sit in the first element of an outer array, hence body[0] here and in the tests
    // below.
    expect(body[0].map((t: { description: string }) => t.description)).toEqual(['Federal', 'Illinois']);
    expect(text).toContain('"additionalAmount":0.0');
    const federal = await getJson(service, '/api/taxes/10011/filing-statuses', demo);
    const state = await getJson(service, '/api/taxes/10012/filing-statuses', demo);
    // The two taxes of one employee offer different choices, so a list fetched for one must not be
    // reused for the other.
    expect(federal.body.map((s: { filingStatusId: number }) => s.filingStatusId)).toEqual([1, 2, 3]);
    expect(state.body.map((s: { filingStatusId: number }) => s.filingStatusId)).toEqual([1, 2]);
  });

  it('applies a W-4 to the federal tax and a change request to the state tax', async () => {
    // The path names no tax; the W-4 finds its target through the ids in the body.
    expect((await putJson('/api/employeeOnboarding/w4/sendNotification', demo, W4)).status).toBe(200);
    const taxes = (await getJson(service, '/api/employee/1001/active-taxes', demo)).body[0];
    // The change request carries the complete tax row with two values replaced. Index 1 is the
    // Illinois tax, whose id 10012 is in the path.
    const change = { ...taxes[1], filingStatusId: 2, numberOfExemptions: 3 };
    expect((await postJson(service, '/api/employee/1001/request-change/10012', demo, change)).status).toBe(200);
    const after = (await getJson(service, '/api/employee/1001/active-taxes', demo)).body[0];
    // Read after both writes, so this also shows that the state change left the federal values
    // alone.
    expect(after[0]).toMatchObject({ filingStatusId: 17, hasMoreThanOneJob: true, additionalAmount: 25 });
    expect(after[1]).toMatchObject({ filingStatusId: 2, numberOfExemptions: 3 });
  });

  it('refuses both changes to a user without "Tax.RequestUpdateEmployeeTax"', async () => {
    const simple = await signIn(service, 'simple.employee');
    // The ids are switched to the simple user's own tax and employee number. With the ids of
    // employee 1001 a 403 could come from ownership instead of the absent permission.
    expect((await putJson('/api/employeeOnboarding/w4/sendNotification', simple, { ...W4, EmpTaxId: 10021, EmployeeId: 1002 })).status).toBe(403);
    const taxes = (await getJson(service, '/api/employee/1002/active-taxes', simple)).body[0];
    // The row is sent back unchanged, so the refusal doesn't depend on what would be altered.
    expect((await postJson(service, '/api/employee/1002/request-change/10022', simple, taxes[1])).status).toBe(403);
  });
});

describe('the survey', () => {
  it('answers the active question of user type 3 and takes an answer with a score from 0 to 10', async () => {
    const question = await getJson(service, '/api/Nps/activeQuestion/3', demo);
    expect(question.body.questionId).toBe(12);
    // The id 12 is the one the active question has just returned. The 3 in userTypeId is the user
    // type from the path, while the score of 3 is merely a value within range.
    const answer = { questionId: 12, userId: 5001, userTypeId: 3, clientId: 501, responseDate: '2024-03-13 09:00:00.000', score: 3, feedback: null };
    expect((await postJson(service, '/api/Nps/response', demo, answer)).status).toBe(200);
    // Only the score differs from the accepted answer, and 11 is the first whole number above the
    // limit, so the 400 pins the upper bound.
    expect((await postJson(service, '/api/Nps/response', demo, { ...answer, score: 11 })).status).toBe(400);
  });
});
