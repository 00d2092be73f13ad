// What the tests need to talk to a running demo service as the app does.
import { DEMO_PASSWORD } from '../fixtures/users';
import { type DemoService, type DemoServiceOptions, DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET, startDemoService } from '../server';

/** A clock the test moves by hand. Wednesday 13 March 2024, 09:00 local, by default. */
export class TestClock {
  current: Date;
  /**
   * Months count from zero, so 2 is March. The date is built in local time, which lets tests
   * expect 09:00 wall-clock time in any time zone.
   */
  constructor(start = new Date(2024, 2, 13, 9, 0, 0)) {
    this.current = start;
  }
  /**
   * An arrow property keeps its this, so clock.now can be passed on as a bare function.
   */
  now = (): Date => this.current;
  advanceMinutes(minutes: number): void {
    // Builds a new Date instead of changing the old one, so values handed out earlier stay as they
    // were. 30 minutes add 1,800,000 ms and turn 09:00 into 09:30.
    this.current = new Date(this.current.getTime() + minutes * 60_000);
  }
}

export async function startTestService(options: DemoServiceOptions = {}): Promise<{ service: DemoService; clock: TestClock }> {
  const clock = new TestClock();
  // Port 0 lets the system choose a free port. The options come last and win: a caller that passes
  // its own now gets back a clock that no longer drives the service. The caller must close the
  // service.
  const service = await startDemoService({ port: 0, now: clock.now, ...options });
  return { service, clock };
}

export const basic = (id = DEFAULT_CLIENT_ID, secret = DEFAULT_CLIENT_SECRET): string =>
  `Basic ${Buffer.from(`${id}:${secret}`, 'utf8').toString('base64')}`;

/** The app's password grant, form fields in its order. */
export function tokenRequest(service: DemoService, userName: string, password = DEMO_PASSWORD, authorization = basic()) {
  const form = new URLSearchParams({
    grant_type: 'password',
    userName,
    password,
    scope: 'openid profile kelvane.api',
    offline_access: '',
    response_type: 'token',
  });
  // Hands back the raw response without checking its status, so callers can examine refusals as
  // well.
  return fetch(`${service.url}/identity/connect/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization },
    body: form.toString(),
  });
}

export interface Session {
  accessToken: string;
  headers: Record<string, string>;
}

export async function signIn(service: DemoService, userName = 'demo.employee'): Promise<Session> {
  const reply = await tokenRequest(service, userName);
  // Checked before the body is read, so a failed sign-in shows its status rather than a parse
  // error.
  if (reply.status !== 200) throw new Error(`sign-in of ${userName} answered ${reply.status}`);
  const body = (await reply.json()) as Record<string, string>;
  // The claim's key is matched by its ending only. If it is absent, find returns undefined and the
  // index throws a TypeError, because the exclamation mark checks nothing at run time.
  const scid = Object.entries(body).find(([key]) => key.endsWith('/identity/claims/siteConfigId'))![1];
  return {
    accessToken: body.access_token,
    headers: { authorization: `Bearer ${body.access_token}`, scid, ksvers: '1.0.0+1' },
  };
}

export async function getJson(service: DemoService, path: string, session: Session): Promise<{ status: number; body: any; text: string }> {
  const reply = await fetch(`${service.url}${path}`, { headers: session.headers });
  // Read as text first because a body can be consumed only once and tests need both forms. An
  // empty reply gives an undefined body; text that isn't JSON throws.
  const text = await reply.text();
  return { status: reply.status, text, body: text ? JSON.parse(text) : undefined };
}

export async function postJson(service: DemoService, path: string, session: Session, body: unknown): Promise<{ status: number; body: any; text: string }> {
  const reply = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { ...session.headers, 'content-type': 'application/json; charset=utf-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, text, body: text ? JSON.parse(text) : undefined };
}

/** A real-time punch written as the app writes it: all 29 keys, unset ones null. */
export function punchBody(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The fields come last and replace the defaults, but a misspelled name adds a key instead. The
  // week from 11 to 17 March fits the default TestClock date.
  return {
    ipAddress: '127.0.0.1', ipCheck: true, includeConfig: true, punch: 'null',
    start: '2024-03-11 00:00:00.000', end: '2024-03-17 00:00:00.000', punchOptionType: 1,
    clientId: 501, employeeId: 1001, costCenterId: null, departmentId: null, divisionId: null,
    isOutPunch: false, punchTypeId: null, overridePunchTime: null, overrideLunchBreak: null, inputHours: null,
    inputHoursDate: null, comment: null, employeeComment: null, clockName: 'Mobile', clockHardwareId: null,
    jobCostingAssignmentId1: null, jobCostingAssignmentId2: null, jobCostingAssignmentId3: null,
    jobCostingAssignmentId4: null, jobCostingAssignmentId5: null, jobCostingAssignmentId6: null, punchLocation: null,
    ...fields,
  };
}

/** The flat hours-entry body: the request's keys, then the entry's 26. */
export function hoursBody(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // Works like punchBody, except that the defaults name employee 1005, not 1001. The hours date is
  // the morning at which TestClock starts by default.
  return {
    ipAddress: '127.0.0.1', ipCheck: true, includeConfig: true,
    start: '2024-03-11 00:00:00.000', end: '2024-03-17 00:00:00.000',
    clockEmployeeBenefitId: null, employeeId: 1005, clientEarningId: 6101, inputHours: 7.5,
    inputHoursDate: '2024-03-13T09:00:00.000', clientCostCenterId: 2102, clientDivisionId: null,
    clientDepartmentId: null, clientShiftId: null, isApproved: null, comment: null, clockClientHolidayDetailId: null,
    isWorkedHours: true, requestTimeOffDetailId: null, clientId: 501, subcheck: null,
    clientJobCostingAssignmentId1: 1101, clientJobCostingAssignmentId2: 1201, clientJobCostingAssignmentId3: null,
    clientJobCostingAssignmentId4: null, clientJobCostingAssignmentId5: null, clientJobCostingAssignmentId6: null,
    employeeComment: null, employeeClientRateId: null, employeeBenefitPay: null, approvedBy: null,
    ...fields,
  };
}
