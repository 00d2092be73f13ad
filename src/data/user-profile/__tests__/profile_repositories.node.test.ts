/*
 * Tests the dependents, emergency contact, tax and survey repositories, mostly together with their
 * blocs, against a local HTTP server. The server answers from replies when a test has set an entry
 * and otherwise from defaults, and it records each request for seen() to filter. Before each test
 * the HTTP client, disk cache, error reports, log capture and signed-in user are built anew, while
 * the server itself lives for the whole run. Tests therefore change replies or the user first,
 * call the code, and then compare the answer, the stream and the recorded requests.
 */
import { freshHttpClient } from '../../../../test/support/http_test_setup';
import { openSqliteCacheDatabase } from '../../../../test/support/sqlite_cache_database';
import { sendJson, startTestServer, type SeenRequest } from '../../../../test/support/test_server';
import { DependentsInformationBloc } from '../../../bloc/user-profile/dependents_information_bloc';
import { NPSInformationBloc } from '../../../bloc/user-profile/nps_information_bloc';
import { TAX_CHANGE_REFUSED, TaxesBloc } from '../../../bloc/user-profile/taxes_bloc';
import { UserBloc } from '../../../bloc/user_bloc';
import { Di } from '../../../di';
import { Kshttp } from '../../../kshttp';
import { User } from '../../../models/user';
import { Dependent } from '../../../models/user-profile/dependent';
import { EmployeeFederalTax, prepareFederalW4 } from '../../../models/user-profile/employee_federal_tax';
import { EmployeeStandardTax } from '../../../models/user-profile/employee_standard_tax';
import { NPSResponse } from '../../../models/user-profile/nps';
import { ErrorTrackingClient, setErrorTrackingFactory } from '../../../platform/error_tracking';
import { KsDateTime } from '../../../utils/ks_date_time';
import { captureLog } from '../../../utils/logger';
import { ReplayStream } from '../../../utils/replay_stream';
import { UserRepository } from '../../user_repository';
import { ParsedResponse } from '../../response';
import { loadFailureText } from '../../../bloc/user-profile/load_failure';
import { NO_REPLY_TEXT, UNREADABLE_REPLY_TEXT , KsHttpError } from '../../../utils/http/http_error';
import { DependentInfoRepository } from '../dependent_info_repository';
import { EmergencyContactInfoRepository } from '../emergency_contact_info_repository';
import { NPSInfoRepository } from '../nps_info_repository';
import { TaxesInfoRepository } from '../taxes_info_repository';
import { UNKNOWN_OUTCOME_TEXT } from '../../reply_envelope';

type Server = Awaited<ReturnType<typeof startTestServer>>;
type Reply = [number, unknown];

const SSN = '123-45-6789';
let server: Server;
/**
 * Keys are either a method and path, such as "PUT /employees/1001/dependents", or a path alone,
 * which then applies to every method.
 */
let replies: Record<string, Reply>;

/**
 * The full and the masked number both end in 6789, so searching for those four digits finds either
 * form.
 */
const dependentJson = { employeeDependentId: 7, employeeId: 1001, firstName: 'Ava', lastName: 'Whitfield', unmaskedSocialSecurityNumber: SSN, maskedSocialSecurityNumber: 'XXX-XX-6789', relationship: 'Daughter' };
const federalJson = { employeeTaxId: 71, employeeId: 1001, description: 'Federal', filingStatusId: 19, additionalAmount: 12.5, otherTaxableIncome: 100.0, wageDeduction: 50.0, hasMoreThanOneJob: true, using2020FederalW4Setup: true };
const stateJson = { employeeTaxId: 72, employeeId: 1001, description: 'Illinois', filingStatusId: 18, numberOfExemptions: 1, additionalPercent: 0.0, additionalAmount: 0.0, hasMoreThanOneJob: false, using2020FederalW4Setup: false };

/**
 * Default bodies for GET, keyed by path without the query. The active taxes are a list within a
 * list, as the tax tests below expect.
 */
const BODIES: Record<string, unknown> = {
  '/employees/1001/dependents': [dependentJson],
  '/employees/1001/emergency-contacts/ess': [{ employeeEmergencyContactId: 3, firstName: 'Lee' }],
  '/employee/1001/active-taxes': [[federalJson, stateJson]],
  '/taxes/71/filing-statuses': [{ filingStatusId: 1, description: 'Single', displayOrder: 1 }],
  '/Nps/activeQuestion/3': { questionId: 4, questionText: 'How likely are you to recommend us?' },
};

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    const path = req.url.split('?')[0];
    // The entry with a method wins over the plain path, so a test can refuse a PUT while the GET
    // of the same path still works. With no entry the status is 200: a GET gets its default body
    // or null, a PUT gets its own body back, and other methods get "ok".
    const entry = replies[`${req.method} ${path}`] ?? replies[path];
    const [status, body] = entry ?? [200, req.method === 'GET' ? (BODIES[path] ?? null) : req.method === 'PUT' ? JSON.parse(req.body) : 'ok'];
    sendJson(res, status, body);
  });
});
afterAll(() => server.close());

/**
 * A holder, so that each test can swap in a new database while the tests go on reading
 * disk.current.
 */
const disk = { current: openSqliteCacheDatabase() };
let reports: unknown[];
let log: string[];
let stopLog: () => void;

/**
 * Replaces both the user and the permissions. Fields not given keep what a new User has, and null
 * signs the user out. UserBloc must already be registered in Di.
 */
function signIn(fields: Partial<User> | null, permissions: string[] = ['Tax.RequestUpdateEmployeeTax']): void {
  const bloc = Di.require(UserBloc);
  bloc.changeUser(fields ? Object.assign(new User(), fields) : null);
  bloc.changePermissionStream(permissions);
}

beforeEach(() => {
  replies = {};
  // Emptied in place, because the array belongs to the server, which outlives the test.
  server.seen.length = 0;
  disk.current = openSqliteCacheDatabase();
  // The local level prints request bodies: the most a log ever holds.
  const { config } = freshHttpClient({ debugLevel: 'staging' }, disk.current);
  config.apiUrl = server.url;
  reports = [];
  // Set before the ErrorTrackingClient below is created. What is kept is the result of scrub, so
  // the checks on reports see the scrubbed form.
  setErrorTrackingFactory(({ scrub }) => ({ setUser: () => undefined, captureException: (error) => reports.push(scrub(error)) }));
  Di.registerInstance(ErrorTrackingClient, new ErrorTrackingClient('https://dsn.test/1', 'Development'));
  Di.registerInstance(UserRepository, new UserRepository());
  Di.registerInstance(UserBloc, new UserBloc());
  Di.registerInstance(TaxesInfoRepository, new TaxesInfoRepository());
  // Comes after the UserBloc registration, since signIn fetches that bloc from Di. User type 3
  // leads to the survey path that has a default body.
  signIn({ userId: 5001, employeeId: 1001, clientId: 501, userTypeId: 3 });
  log = [];
  // The capture starts after the set-up, so log holds lines from the test itself. The returned
  // function ends it and is called after each test, which keeps one test's capture from running on
  // into the next.
  stopLog = captureLog((_, text) => log.push(text));
});

afterEach(() => stopLog());

/**
 * The query is cut off before comparing, so a request matches whatever parameters it carries.
 */
const seen = (method: string, path: string): SeenRequest[] => server.seen.filter((r) => r.method === method && r.url.split('?')[0] === path);

describe('dependents', () => {
  const repository = (): DependentInfoRepository => new DependentInfoRepository();

  it('loads the list of the signed-in employee and reads each dependent', async () => {
    const reply = await repository().getDependents();
    expect(reply.statusCode).toBe(200);
    expect(reply.data?.[0]).toMatchObject({ employeeDependentId: 7, unmaskedSocialSecurityNumber: SSN });
  });

  it.each([
    [true, 'true'],
    [false, undefined],
  ])('saves with noChangeRequest %s: header X-No-Change-Request is %s, new and changed dependents alike', async (noChangeRequest, header) => {
    // Id 0 stands for a new dependent and 7 for an existing one; both go out as a PUT to the same
    // path.
    for (const id of [0, 7]) {
      const reply = await repository().updateDependent({ ...Dependent.fromJson(dependentJson), employeeDependentId: id }, noChangeRequest);
      expect(reply.ok).toBe(true);
    }
    const puts = seen('PUT', '/employees/1001/dependents');
    expect(puts).toHaveLength(2);
    for (const put of puts) expect(put.headers['x-no-change-request']).toBe(header);
    // The array comparison checks the order of the keys as well as their presence.
    expect(Object.keys(JSON.parse(puts[0].body))).toEqual(Dependent.keys);
  });

  it('without a signed-in user answers 404 and sends nothing', async () => {
    signIn(null);
    expect((await repository().getDependents()).statusCode).toBe(404);
    expect((await repository().updateDependent({}, true)).statusCode).toBe(404);
    expect(server.seen).toHaveLength(0);
  });

  it('a refused save answers the service error text', async () => {
    replies['PUT /employees/1001/dependents'] = [400, { message: 'Bad', errors: [{ msg: 'The birth date is not valid.' }] }];
    const reply = await repository().updateDependent(Dependent.fromJson(dependentJson), true);
    expect(reply.statusCode).toBe(400);
    // The text comes from the msg of the entry in errors, shown as a line starting with a dash.
    expect(reply.message).toContain('- The birth date is not valid.');
  });

  it('a list reply of null publishes none; a failed load publishes nothing', async () => {
    const bloc = new DependentsInformationBloc(new ReplayStream(), repository());
    replies['/employees/1001/dependents'] = [200, null];
    await bloc.fetchDependents();
    expect(bloc.dependentsListStream.value).toBeNull();
    replies['/employees/1001/dependents'] = [500, { message: 'down' }];
    // The argument true makes the load go to the service. Without it the earlier reply could be
    // answered from the cache and the 500 would never be met.
    await bloc.fetchDependents(true);
    expect(bloc.dependentsListStream.value).toBeNull();
  });

  it('the reload after a save asks the service, not the cache', async () => {
    const bloc = new DependentsInformationBloc(new ReplayStream(), repository());
    await bloc.fetchDependents();
    await bloc.fetchDependents();
    await bloc.fetchDependents(true);
    // Of the three loads, the first and the forced one reach the server; the second is answered
    // from the cache.
    expect(seen('GET', '/employees/1001/dependents')).toHaveLength(2);
  });

  it('a save that gets no reply is an unknown outcome, not a failure', async () => {
    // Rejects just the next put, so the timeout happens without waiting and without the server
    // seeing a request.
    jest.spyOn(Kshttp.instance(), 'put').mockRejectedValueOnce(
      new KsHttpError('timeout', 'timeout of 30000ms exceeded', undefined, new Error('timeout of 30000ms exceeded')),
    );
    const reply = await repository().updateDependent(Dependent.fromJson(dependentJson), true);
    expect(reply.statusCode).toBeUndefined();
    // After a timeout the service may or may not have stored the save. Since ok is false here too,
    // a caller that looks at ok alone would take this for a plain failure; outcomeUnknown tells
    // the two apart.
    expect(reply.outcomeUnknown).toBe(true);
    expect(reply.ok).toBe(false);
    expect(reply.message).toBe(UNKNOWN_OUTCOME_TEXT);
  });
});

describe('social security numbers stay out of logs, reports and the disk cache', () => {
  it('the request log holds no SSN at any level, the disk store no profile reply, a report no SSN', async () => {
    // Each round builds its own client, user bloc and error client, but both share the log, the
    // reports and the disk database, so the checks after the loop cover both levels at once.
    for (const level of ['local', 'production']) {
      const { config } = freshHttpClient({ debugLevel: level }, disk.current);
      config.apiUrl = server.url;
      Di.registerInstance(UserRepository, new UserRepository());
      Di.registerInstance(UserBloc, new UserBloc());
      Di.registerInstance(ErrorTrackingClient, new ErrorTrackingClient('https://dsn.test/1', 'Development'));
      signIn({ employeeId: 1001 });
      await new DependentInfoRepository().getDependents();
      await new DependentInfoRepository().updateDependent(Dependent.fromJson(dependentJson), true);
      // The refusal echoes the whole dependent, which puts the number into the error as well as
      // into the request.
      replies['PUT /employees/1001/dependents'] = [400, { message: 'Refused', errors: [{ msg: 'Invalid' }], dependent: dependentJson }];
      await new DependentInfoRepository().updateDependent(Dependent.fromJson(dependentJson), true);
      // Removed so that the first save of the next round succeeds again through the default echo.
      delete replies['PUT /employees/1001/dependents'];
    }
    // The service must still receive the real number; hiding it applies to the log and must not
    // alter the body that is sent.
    expect(seen('PUT', '/employees/1001/dependents').every((r) => r.body.includes(SSN))).toBe(true);
    expect(log.join('\n')).not.toContain('6789');
    // Shows that a body really was logged with the value replaced, so the missing digits are not
    // merely due to an empty log.
    expect(log.join('\n')).toContain('"unmaskedSocialSecurityNumber":"[hidden]"');
    expect(JSON.stringify(reports)).not.toContain('6789');
    expect(reports.length).toBeGreaterThan(0);
    const rows = disk.current.raw.prepare('SELECT value FROM http_cache').all() as { value: string }[];
    expect(rows.map((r) => r.value).join('')).not.toContain('6789');
  });
});

describe('a failed load', () => {
  // With a status, the technical message is dropped for a sentence built from the given name,
  // "your dependents" becoming "Your dependents could not be loaded...". Without a status, the
  // message is already a plain sentence and is returned as it is.
  it.each([
    ['a refused status', new ParsedResponse(503, undefined, 'Http status error [503]'), 'Your dependents could not be loaded just now. Please try again later.'],
    ['no reply', new ParsedResponse(undefined, undefined, NO_REPLY_TEXT), NO_REPLY_TEXT],
    ['an unreadable reply', new ParsedResponse(undefined, undefined, UNREADABLE_REPLY_TEXT), UNREADABLE_REPLY_TEXT],
  ])('after %s reads as a plain sentence', (_, reply, text) => {
    expect(loadFailureText(reply, 'your dependents')).toBe(text);
  });

  it('is cleared by the next load that succeeds', async () => {
    const bloc = new DependentsInformationBloc(new ReplayStream(), new DependentInfoRepository());
    replies['/employees/1001/dependents'] = [500, { message: 'down' }];
    await bloc.fetchDependents(true);
    expect(bloc.loadFailureStream.value).toContain('could not be loaded');
    // Without the entry the server falls back to the default dependents list, so the next load
    // succeeds.
    delete replies['/employees/1001/dependents'];
    // Success resets the failure text to null, so a screen showing it does not keep an old
    // message.
    await bloc.fetchDependents(true);
    expect(bloc.loadFailureStream.value).toBeNull();
  });
});

describe('emergency contacts', () => {
  it('loads from ".../emergency-contacts/ess" and saves to ".../emergency-contacts"', async () => {
    const repository = new EmergencyContactInfoRepository();
    expect((await repository.getEmergencyContacts()).data?.[0]?.firstName).toBe('Lee');
    expect((await repository.updateEmergencyContact({ employeeId: 1001, firstName: 'Lee' }, false)).ok).toBe(true);
    // Reading and saving use different paths: the "/ess" ending belongs to the read and must not
    // slip into the save.
    expect(seen('GET', '/employees/1001/emergency-contacts/ess')).toHaveLength(1);
    const put = seen('PUT', '/employees/1001/emergency-contacts');
    expect(put).toHaveLength(1);
    expect(put[0].headers['x-no-change-request']).toBeUndefined();
  });
});

describe('taxes', () => {
  const bloc = (): TaxesBloc => new TaxesBloc();

  // The taxes sit in the first inner list. A body of [[federalJson]] gives 1 tax, while [[]], []
  // and null each publish an empty list; null itself would fail the length check, so listeners can
  // count on a list after a good reply.
  it.each([
    ['an inner list', [[federalJson]], 1],
    ['an empty inner list', [[]], 0],
    ['no inner list', [], 0],
    ['an empty body', null, 0],
  ])('an active-taxes reply with %s publishes a list of the taxes it holds', async (_, body, count) => {
    replies['/employee/1001/active-taxes'] = [200, body];
    const taxes = bloc();
    await taxes.fetchEmployeeTaxes();
    expect(taxes.employeeStandardTaxListStream.value).toHaveLength(count);
  });

  it('publishes a filing-status list together with the tax it was loaded for', async () => {
    const taxes = bloc();
    await taxes.fetchFilingStatuses(71);
    // Publishing the tax id with the statuses lets a listener tell whether the list belongs to the
    // tax it is showing.
    expect(taxes.filingStatusListStream.value).toEqual({ taxId: 71, statuses: [{ filingStatusId: 1, description: 'Single', displayOrder: 1 }] });
  });

  it.each([
    {
      what: 'federal: the W-4 with the filing status mapped back and LocalCode empty',
      send: (taxes: TaxesBloc) => {
        // Starts from a tax with filing status 19, other income 100, wage deduction 50 and
        // additional amount 12.5. In the body sent, the status is 19 again and the three amounts
        // are 0.
        const w4 = prepareFederalW4(EmployeeFederalTax.fromTax(EmployeeStandardTax.fromJson(federalJson)), 1, false);
        // Given a value on purpose: the body must carry an empty LocalCode even though the form
        // object has "X".
        w4.LocalCode = 'X';
        return taxes.updateEmployeeW4(1001, 71, w4);
      },
      method: 'PUT',
      path: '/employeeOnboarding/w4/sendNotification',
      body: { EmpTaxId: 71, EmployeeId: 1001, LocalCode: '', FilingStatus: 19, OtherTaxableIncome: 0, WageDeduction: 0, AdditionalWithholdingAmt: 0, IsAdditionalAmountWithheld: false, TaxCategory: 1, Allowances: 0, Using2020FederalW4Setup: true },
      keys: 33,
    },
    {
      what: 'state: a change request with the 15 keys and the form filing status',
      // The form values 2 and 3 replace the stored filing status 18 and exemption count 1, and
      // they are sent unchanged.
      send: (taxes: TaxesBloc) => taxes.insertTaxChangeRequest(1001, 72, { ...EmployeeStandardTax.fromJson(stateJson), filingStatusId: 2, numberOfExemptions: 3 }),
      method: 'POST',
      path: '/employee/1001/request-change/72',
      body: { employeeTaxId: 72, filingStatusId: 2, numberOfExemptions: 3, description: 'Illinois' },
      keys: 15,
    },
  ])('saves the $what', async ({ send, method, path, body, keys }) => {
    const reply = await send(bloc());
    expect(reply.ok).toBe(true);
    const sent = seen(method, path);
    expect(sent).toHaveLength(1);
    const json = JSON.parse(sent[0].body) as Record<string, unknown>;
    expect(json).toMatchObject(body);
    // toMatchObject ignores extra keys, so the count is what catches a key added to or dropped
    // from the body: 33 for the W-4 and 15 for the change request.
    expect(Object.keys(json)).toHaveLength(keys);
  });

  it('refuses both saves without "Tax.RequestUpdateEmployeeTax" and sends nothing', async () => {
    // The user has an employee id, so the missing permission is what leads to the 403. Both saves
    // are refused before any request is made.
    signIn({ employeeId: 1001 }, ['Employee.SelfService']);
    const taxes = bloc();
    const w4 = await taxes.updateEmployeeW4(1001, 71, new EmployeeFederalTax());
    const change = await taxes.insertTaxChangeRequest(1001, 72, {});
    expect([w4.statusCode, change.statusCode]).toEqual([403, 403]);
    expect(w4.message).toBe(TAX_CHANGE_REFUSED);
    expect(server.seen).toHaveLength(0);
  });

  it('a list load without a user answers 404 and publishes nothing', async () => {
    signIn(null);
    const taxes = bloc();
    await taxes.fetchEmployeeTaxes();
    // No value at all differs from an empty list: listeners are not told that the employee has no
    // taxes when the load never took place.
    expect(taxes.employeeStandardTaxListStream.hasValue).toBe(false);
    expect(server.seen).toHaveLength(0);
  });
});

describe('the survey', () => {
  it('loads the question of the user type and posts the answer body', async () => {
    const nps = new NPSInformationBloc(new ReplayStream(), new NPSInfoRepository());
    await nps.fetchNPSInfo();
    expect(nps.npsInfoStream.value?.questionId).toBe(4);
    // Takes the user, user type and client ids from the signed-in user. The month counts from 1,
    // so 3 is March, and the parts are padded when sent: 9, 5, 7 and 123 become 09:05:07.123.
    const answer = NPSResponse.start(Di.require(UserBloc).user, KsDateTime.local(2021, 3, 4, 9, 5, 7, 123));
    answer.questionId = 4;
    answer.score = 3;
    const reply = await nps.saveNPSResponse(answer);
    expect(reply.ok).toBe(true);
    const post = seen('POST', '/Nps/response');
    // The feedback was never filled in and goes out as null instead of being left out.
    expect(JSON.parse(post[0].body)).toEqual({ questionId: 4, userId: 5001, userTypeId: 3, clientId: 501, responseDate: '2021-03-04 09:05:07.123', score: 3, feedback: null });
    expect(post[0].headers['x-no-change-request']).toBeUndefined();
  });

  it('without a user type answers 404 and sends nothing', async () => {
    // An employee id is not enough here, because the path of the question ends in the user type.
    signIn({ employeeId: 1001 });
    expect((await new NPSInfoRepository().getNPSInfo()).statusCode).toBe(404);
    expect(server.seen).toHaveLength(0);
  });
});
