/*
 * Answers time-off calls for the signed-in user from the book held in `state.timeOff`. Handlers
 * first settle whose data is asked for, then look up a plan or entry, and the writing ones change
 * the book before building their JSON. Requests carry negative amounts and so lower a balance when
 * added, which is why some replies flip the sign. Helpers that refuse have already sent the reply,
 * so a null from them means the handler must return `reply` at once.
 */
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { hours, real } from '../core/json_text';
import { addDays, parseDateTime, wallClock } from '../core/wire_dates';
import { type DemoState } from '../state/demo_state';
import {
  daysCovered,
  hoursWithStatus,
  STATUS,
  type TimeOffBook,
  type TimeOffEntry,
  type TimeOffPlan,
  unitsAvailable,
} from '../state/time_off_book';
import { currentUser, idParam, ownClient } from './access';
import { refuse } from './errors';

type Params = Record<string, string>;

/**
 * `balanceAfter` is supplied by the caller because it depends on the entries that come before this
 * one. The `notes` object is sent when either side wrote something, and is null only when both
 * notes are null.
 */
function entryJson(entry: TimeOffEntry, balanceAfter: number) {
  return {
    amount: hours(entry.amount),
    balanceAfter: hours(balanceAfter),
    endDate: wallClock(entry.end),
    startDate: wallClock(entry.start),
    requestDate: wallClock(entry.requested),
    requestTimeOffId: entry.requestTimeOffId,
    timeOffStatus: entry.status,
    timeOffAward: entry.award,
    notes: entry.requesterNotes === null && entry.approverNotes === null
      ? null
      : { approverNotes: entry.approverNotes, requesterNotes: entry.requesterNotes },
  };
}

/**
 * Builds the activity list with a running balance. From 40 starting units, an award of 8, a
 * pending request of -16 and a declined one of -8 give balances of 48, 32 and 32: pending entries
 * already count, while a declined one keeps its row but moves nothing.
 */
function policyJson(plan: TimeOffPlan) {
  let balance = plan.startingUnits;
  // The entries are copied first because `sort` works in place and would reorder the book's own
  // list. Start order matters, since the balance below accumulates from row to row.
  const activity = [...plan.entries]
    .sort((a, b) => a.start.getTime() - b.start.getTime())
    .map((entry) => {
      if (entry.status !== STATUS.declined) balance += entry.amount;
      return entryJson(entry, balance);
    });
  // Awards have a non-null `award` and are left out, so the count covers requests still waiting
  // for an answer.
  const pending = plan.entries.filter((e) => e.award === null && e.status === STATUS.pending);
  return {
    policyId: plan.policyId,
    policyName: plan.policyName,
    unitsAvailable: hours(unitsAvailable(plan)),
    pendingUnits: hours(hoursWithStatus(plan, STATUS.pending)),
    pendingRequest: pending.length,
    nextAwardDate: wallClock(addDays(plan.startingUnitsAsOf, 365)),
    activity,
    startingUnits: hours(plan.startingUnits),
    startingUnitsAsOf: wallClock(plan.startingUnitsAsOf),
    timeOffUnitType: 1,
    timeOffUnitTypeName: 'Hours',
    display4Decimals: false,
    unitsPerDay: real(plan.unitsPerDay),
  };
}

/**
 * Call this after the book has stored the entry: the available units are taken as already
 * including it, and the earlier balance is found by taking the amount back out. With 24 units
 * available and an amount of -16, the reply shows 40 before and 24 after.
 */
function requestJson(plan: TimeOffPlan, entry: TimeOffEntry, employeeId: number, clientId: number, modifiedBy: number) {
  const after = unitsAvailable(plan);
  return {
    requestTimeOffId: entry.requestTimeOffId,
    clientAccrualId: plan.policyId,
    employeeId,
    requestFrom: wallClock(entry.start),
    requestUntil: wallClock(entry.end),
    modifiedBy,
    amountInOneDay: hours(entry.hoursPerDay),
    requesterNotes: entry.requesterNotes,
    balanceBeforeApp: hours(after - entry.amount),
    balanceAfterApp: hours(after),
    originalRequestDate: wallClock(entry.requested),
    clientId,
    timeOffStatusType: entry.status,
  };
}

/** The path's employee when it is the signed-in user; otherwise replies and gives null. */
function ownEmployeeId(request: FastifyRequest, reply: FastifyReply, value: unknown): number | null {
  const employeeId = idParam(value);
  // Zero is refused explicitly, because a user without an employee record carries the employee id
  // 0 and would otherwise match a path ending in 0.
  if (employeeId === null || employeeId === 0 || employeeId !== currentUser(request).employeeId) {
    refuse(reply, 403, 'You do not have access to this employee.');
    return null;
  }
  return employeeId;
}

/**
 * What a checked body yields. The handlers split `plan` from the rest and pass the remaining
 * fields to the book as the entry's values.
 */
interface RequestFields {
  plan: TimeOffPlan;
  start: Date;
  end: Date;
  hoursPerDay: number;
  requesterNotes: string | null;
}

/** The body of a filing or change, checked; a body the service cannot take replies 400 and gives null. */
function readRequest(book: TimeOffBook, employeeId: number, body: unknown, reply: FastifyReply): RequestFields | null {
  // A missing or non-object body becomes an empty object, so it fails the employee check below
  // with a 400 instead of throwing on property access.
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const bad = (message: string) => {
    refuse(reply, 400, 'The request is invalid.', [message]);
    return null;
  };
  if (b.employeeId !== employeeId) return bad('The request is not for the signed-in employee.');
  // The lookup includes the employee id, so the policy is sought among this employee's plans.
  const plan = typeof b.clientAccrualId === 'number' ? book.plan(employeeId, b.clientAccrualId) : undefined;
  if (!plan) return bad('The time off policy was not found.');
  const start = parseDateTime(b.requestFrom);
  const end = parseDateTime(b.requestUntil);
  if (!start || !end) return bad('The dates of the request are not valid.');
  // Equal start and end times pass; only an end earlier than the start is refused.
  if (end.getTime() < start.getTime()) return bad('The request ends before it starts.');
  // A missing, zero or negative daily amount falls back to the plan's units per day and is not
  // treated as an error.
  const hoursPerDay = typeof b.amountInOneDay === 'number' && b.amountInOneDay > 0 ? b.amountInOneDay : plan.unitsPerDay;
  if (daysCovered(start, end) > 31) return bad('A request can cover at most 31 days.');
  // Notes made up of blanks are stored as null; other notes keep their surrounding spaces.
  const notes = typeof b.requesterNotes === 'string' && b.requesterNotes.trim() !== '' ? b.requesterNotes : null;
  return { plan, start, end, hoursPerDay, requesterNotes: notes };
}

/** The time-off calls: policies with their activity, payroll dates, records, and filing, changing and cancelling. */
export function registerTimeOffRoutes(api: FastifyInstance, state: DemoState): void {
  const book = state.timeOff;

  api.get('/employee/:employeeId/timeoff/active', async (request, reply) => {
    const employeeId = ownEmployeeId(request, reply, (request.params as Params).employeeId);
    if (employeeId === null) return reply;
    return book.plansOf(employeeId).map(policyJson);
  });

  api.get('/leave-management/clients/:clientId/employees/:employeeId/last-payroll-dates', async (request, reply) => {
    const params = request.params as Params;
    if (ownClient(request, reply, params.clientId) === null) return reply;
    if (ownEmployeeId(request, reply, params.employeeId) === null) return reply;
    const now = state.now();
    // Steps back to the latest Friday, counting today. `getDay()` is 5 on Friday, giving (5 + 2) %
    // 7 = 0 days back; Saturday gives 1, Sunday 2 and Thursday 6.
    const lastFriday = addDays(now, -((now.getDay() + 2) % 7));
    // Going back 364 days is exactly 52 weeks, so `yearBefore` also falls on a Friday.
    return { lastPayrollDate: wallClock(new Date(lastFriday.getFullYear(), lastFriday.getMonth(), lastFriday.getDate())), yearBefore: wallClock(addDays(lastFriday, -364)) };
  });

  api.get('/leave-management/clients/:clientId/info', async (request, reply) => {
    const params = request.params as Params;
    const clientId = ownClient(request, reply, params.clientId);
    if (clientId === null) return reply;
    const user = currentUser(request);
    const plan = book.plan(user.employeeId, Number((request.query as Params).planId));
    // An unknown plan gives an empty list, not an error.
    if (!plan) return [];
    // Awards are filtered out, leaving the requests. Each row's prior and after figures start from
    // the plan's present availability, not from a running balance as in `policyJson`. The sign is
    // flipped for `hours`, so a stored -16 is sent as 16, and a status that is neither approved
    // nor declined is described as pending.
    return plan.entries
      .filter((e) => e.award === null)
      .map((e) => ({
        requestTimeOffId: e.requestTimeOffId,
        employeeName: `${user.firstName} ${user.lastName}`,
        clientAccrualId: plan.policyId,
        clientEarningId: 40 + plan.policyId,
        employeeId: user.employeeId,
        planDescription: plan.policyName,
        requestHoursPrior: hours(unitsAvailable(plan) - e.amount),
        requestHoursAfter: hours(unitsAvailable(plan)),
        hoursInDay: real(e.hoursPerDay),
        units: daysCovered(e.start, e.end),
        requestFrom: wallClock(e.start),
        until: wallClock(e.end),
        dateRequested: wallClock(e.requested),
        status: e.status,
        statusDescription: e.status === STATUS.approved ? 'Approved' : e.status === STATUS.declined ? 'Declined' : 'Pending',
        hours: hours(-e.amount),
        payrollId: null,
        periodEnded: null,
        clockEmployeeBenefitId: null,
        leaveManagementPendingAwardId: null,
        pendingAwardType: null,
        awardOrder: null,
      }));
  });

  api.post('/leave-management/clients/:clientId/request', async (request, reply) => {
    const clientId = ownClient(request, reply, (request.params as Params).clientId);
    if (clientId === null) return reply;
    const user = currentUser(request);
    const fields = readRequest(book, user.employeeId, request.body, reply);
    if (!fields) return reply;
    const { plan, ...values } = fields;
    // Filing comes before `requestJson`, whose balances assume the entry is already in the plan.
    const entry = book.file(plan, values);
    return requestJson(plan, entry, user.employeeId, clientId, user.userId);
  });

  api.post('/leave-management/clients/:clientId/requests/:requestId', async (request, reply) => {
    const params = request.params as Params;
    const clientId = ownClient(request, reply, params.clientId);
    if (clientId === null) return reply;
    const user = currentUser(request);
    // An id that cannot be read is looked up as -1, so it takes the same not-found path as an
    // unknown id.
    const found = book.find(user.employeeId, idParam(params.requestId) ?? -1);
    if (!found) return refuse(reply, 404, 'The time off request was not found.');
    // Checked before the body is read, so a declined request gets this answer even when the new
    // body is invalid too. Approved requests may still be changed.
    if (found.entry.status === STATUS.declined) return refuse(reply, 400, 'A declined request cannot be changed.');
    const fields = readRequest(book, user.employeeId, request.body, reply);
    if (!fields) return reply;
    const { plan, ...values } = fields;
    // Compares object identity, not policy ids. This relies on `book.plan` and `book.find` handing
    // out the same plan object; copies would make each change fail here.
    if (plan !== found.plan) return refuse(reply, 400, 'A request cannot move to another policy.');
    const entry = book.change(found.entry, values);
    return requestJson(plan, entry, user.employeeId, clientId, user.userId);
  });

  api.delete('/leave-management/clients/:clientId/requests/:requestId/delete', async (request, reply) => {
    const params = request.params as Params;
    if (ownClient(request, reply, params.clientId) === null) return reply;
    const user = currentUser(request);
    // The entry is sought under the signed-in user's employee id, so another employee's request id
    // is answered as not found.
    const found = book.find(user.employeeId, idParam(params.requestId) ?? -1);
    if (!found) return refuse(reply, 404, 'The time off request was not found.');
    book.cancel(found.plan, found.entry);
    return reply.code(200).send();
  });
}
