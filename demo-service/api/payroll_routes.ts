/*
 * Lists the signed-in employee's paychecks and delivers pay stubs as PDF files. Paychecks are
 * worked out anew for each request from the employee's data, a yearly salary and the state's
 * clock. A pay stub takes two steps: the check-report route stores a grant under a random token
 * and answers an address containing it, and the storage route then finds the grant by that token.
 * The storage route has no signed-in user to rely on, so both registrations must be given the same
 * state object, under which the grants are kept.
 */
import { randomBytes } from 'node:crypto';
import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { clientById } from '../fixtures/company';
import { employeeById } from '../fixtures/employees';
import { paychecksOf, pairingsOf, listedCheck, type DemoPaycheck } from '../payroll/paychecks';
import { payStubPdf } from '../payroll/pay_stub_pdf';
import { type DemoState } from '../state/demo_state';
import { ANONYMOUS, currentUser, idParam, ownClient } from './access';
import { refuse } from './errors';

/** Employees who joined after the last payroll: no checks yet. */
export const NEW_HIRE_EMPLOYEE_IDS: ReadonlySet<number> = new Set([1014]);

/** Yearly salaries of the demo employees; every other employee earns the default. */
const SALARIES: Record<number, number> = { 1001: 68_900, 1002: 52_400, 1003: 61_750, 2001: 74_300 };
const DEFAULT_SALARY = 48_600;

/** How long a pay stub's storage address stays valid. */
const STUB_ADDRESS_MS = 10 * 60_000;

/**
 * Holds all that the storage route needs to draw the stub, so it does not have to look up the
 * employee or the company again.
 */
interface StubGrant {
  check: DemoPaycheck;
  companyName: string;
  /**
   * Milliseconds since 1970 by the state's clock, so it must be compared with state.now() and not
   * with the system time.
   */
  expires: number;
}

/** The storage addresses handed out, per running service. */
const grants = new WeakMap<DemoState, Map<string, StubGrant>>();

function grantsOf(state: DemoState): Map<string, StubGrant> {
  // The map is made on first use. Because the outer map is weak and keyed by the state, a token
  // works only for the state that issued it, and the grants can be freed along with that state.
  let map = grants.get(state);
  if (!map) {
    map = new Map();
    grants.set(state, map);
  }
  return map;
}

/**
 * New hires and unknown employees get an empty list instead of an error, so the list routes need
 * no special case for them. Employee 1002 is computed with 52,400, and one without an entry in the
 * table with 48,600.
 */
function checksOf(state: DemoState, employeeId: number): DemoPaycheck[] {
  if (NEW_HIRE_EMPLOYEE_IDS.has(employeeId)) return [];
  const employee = employeeById(employeeId);
  if (!employee) return [];
  return paychecksOf(
    { employeeId, clientId: employee.clientId, firstName: employee.firstName, lastName: employee.lastName, annualSalary: SALARIES[employeeId] ?? DEFAULT_SALARY },
    state.now(),
  );
}

/** "yyyy-MM-dd" as a local day, or null. */
function dayParam(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  // Months count from 0 in a Date, hence the minus one. A day past the end of its month rolls
  // over: 2023-02-30 becomes 2 March, whose day 2 differs from 30, so the result is null.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) ? d : null;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

const money = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });
/**
 * Uses local date parts, as dayParam does; 5 March 2024 gives "03/05/2024".
 */
const usDay = (d: Date) => `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;

export function registerPayrollRoutes(api: FastifyInstance, state: DemoState): void {
  /** The own employee id of the path, or a refusal: nobody reads another employee's pay. */
  const ownEmployeeId = (request: FastifyRequest, value: unknown): number | string => {
    // A text result is the reason for a refusal and a number is the accepted id. Nothing is sent
    // from here: callers must test for a string and reply with 403 themselves.
    const employeeId = idParam(value);
    if (employeeId === null) return 'The employee id is not valid.';
    if (employeeId !== currentUser(request).employeeId) return 'You do not have access to this employee.';
    return employeeId;
  };

  api.get<{ Params: { clientId: string; employeeId: string; year: string } }>(
    '/payroll/clients/:clientId/employees/:employeeId/check-history-pairing-years/:year',
    async (request, reply) => {
      if (ownClient(request, reply, request.params.clientId) === null) return reply;
      const employeeId = ownEmployeeId(request, request.params.employeeId);
      if (typeof employeeId === 'string') return refuse(reply, 403, employeeId);
      const year = idParam(request.params.year);
      if (year === null || year < 1900) return refuse(reply, 400, 'The year is not valid.');
      return pairingsOf(checksOf(state, employeeId), year);
    },
  );

  api.get<{ Params: { employeeId: string }; Querystring: Record<string, string> }>('/payroll/check-history/:employeeId', async (request, reply) => {
    const employeeId = ownEmployeeId(request, request.params.employeeId);
    if (typeof employeeId === 'string') return refuse(reply, 403, employeeId);
    if (ownClient(request, reply, request.query.clientId) === null) return reply;
    const start = dayParam(request.query.startDate);
    const end = dayParam(request.query.endDate);
    // The same day for both is allowed and asks for a single day.
    if (!start || !end || end < start) return refuse(reply, 400, 'The start and end dates are required, as yyyy-MM-dd, the start first.');
    // Midnight after the end day, so that checks at any hour of that day are included by the "less
    // than" test. An end of 2024-01-31 gives 1 February, as the Date constructor carries the extra
    // day over.
    const last = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
    return checksOf(state, employeeId)
      .filter((c) => c.checkDate >= start && c.checkDate < last)
      .map(listedCheck);
  });

  api.get<{ Params: { employeeId: string; checkId: string } }>('/payroll/check-history/:employeeId/check-report/:checkId', async (request, reply) => {
    const employeeId = ownEmployeeId(request, request.params.employeeId);
    if (typeof employeeId === 'string') return refuse(reply, 403, employeeId);
    const checkId = idParam(request.params.checkId);
    // Only the employee's own checks are searched, so a check id belonging to someone else is
    // answered as not found.
    const check = checkId === null ? undefined : checksOf(state, employeeId).find((c) => c.genPaycheckHistoryId === checkId);
    if (!check) return refuse(reply, 404, 'The paycheck was not found.');
    // Sixteen random bytes give 32 hex characters. Each call makes a new token, and earlier ones
    // stay valid until their own time runs out.
    const token = randomBytes(16).toString('hex');
    grantsOf(state).set(token, {
      check,
      companyName: clientById(check.clientId)?.clientName ?? 'Employer',
      expires: state.now().getTime() + STUB_ADDRESS_MS,
    });
    // A storage address as a document store hands out: the blob's path and a signature.
    const address = `${origin(request)}/storage/paystubs/${check.genPaycheckHistoryId}.pdf?sv=2024-11-04&se=${encodeURIComponent(new Date(state.now().getTime() + STUB_ADDRESS_MS).toISOString())}&sig=${token}`;
    // Fastify sends a string as it stands, so the quotes that make it a JSON text have to be added
    // here.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(address));
  });
}

/** The document store: pay stubs at the addresses that the check-report call handed out, without a sign-in. */
export function registerPayStubStorage(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { name: string }; Querystring: { sig?: string } }>('/storage/paystubs/:name', { config: ANONYMOUS }, async (request, reply) => {
    const grant = grantsOf(state).get(request.query.sig ?? '');
    const wanted = /^(\d+)\.pdf$/.exec(request.params.name);
    // The token is tied to one check: a token issued for check 12 does not open 13.pdf. Expiry is
    // read from the grant, not from the address, so editing the "se" value changes nothing. A
    // grant is not used up by a download and can serve again until it expires.
    if (!grant || !wanted || Number(wanted[1]) !== grant.check.genPaycheckHistoryId || grant.expires < state.now().getTime()) {
      return reply
        .code(403)
        .type('application/xml')
        .send('<?xml version="1.0" encoding="utf-8"?><Error><Code>AuthenticationFailed</Code><Message>Server failed to authenticate the request.</Message></Error>');
    }
    const c = grant.check;
    const pdf = payStubPdf({
      employeeName: `${c.firstName} ${c.lastName}`,
      companyName: grant.companyName,
      checkDate: usDay(c.checkDate),
      periodStart: usDay(c.periodStart),
      periodEnd: usDay(c.periodEnd),
      checkNumber: c.checkNumber,
      grossPay: money.format(c.grossPay),
      netPay: money.format(c.netPay),
      lines: [
        { label: 'Federal income tax', amount: money.format(c.federalTax) },
        { label: 'Social Security', amount: money.format(c.socSecTax) },
        { label: 'Medicare', amount: money.format(c.medicareTax) },
        { label: 'State income tax', amount: money.format(c.stateTax) },
        { label: '401(k)', amount: money.format(c.retirement) },
        { label: 'Medical plan', amount: money.format(c.health) },
      ],
      helpAddress: 'https://help.example.com/pay-stubs',
    });
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="paystub-${c.genPaycheckHistoryId}.pdf"`)
      .header('cache-control', 'private, no-store')
      .send(Buffer.from(pdf));
  });
}
