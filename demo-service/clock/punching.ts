/*
 * Decides whether a clock punch, an in/out pair or an hours entry may be recorded, and writes
 * accepted ones to the employee's book. Each exported function runs its checks first and touches
 * the book's add methods last, so a rejected request leaves the book as it was. Punches come back
 * as an Outcome, while hours entries report a bad choice by throwing RequestError. The three share
 * selectionProblem for cost center and department, and the caller passes in the current time.
 */
import { dayText, startOfDay } from '../core/wire_dates';
import { COST_CENTERS, DEPARTMENTS, EARNINGS } from '../fixtures/clock_lookups';
import { type HoursEntry, type Punch, type Selections } from '../state/clock_book';
import { type ClockEmployee } from '../state/demo_state';
import { type HoursRequest, type PunchRequest, RequestError } from './punch_requests';

// What the clock service accepts, and the records it keeps. A refused punch
// is an answer (succeeded false with the reason), not an HTTP error.

export type Outcome = { punch: Punch } | { refused: string };

/**
 * The policy's punchOption value at which punchNow refuses.
 */
const CLOCK_ONLY = 3;
/**
 * Inclusive limit: a pair of exactly 24 hours passes.
 */
const MAX_PAIR_HOURS = 24;

/**
 * Weekday and month/day for refusal texts, in local time: 2021-03-08 gives "Mon 03/08".
 */
const mmdd = (date: Date): string => {
  const [, m, d] = dayText(date).split('-');
  return `${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][date.getDay()]} ${m}/${d}`;
};

/** Why the punch's choices cannot be taken, or null when they can. */
function selectionProblem({ employee, policy }: ClockEmployee, req: { costCenterId: number | null; departmentId: number | null }): string | null {
  // A missing cost center is a problem only under a policy that requires one; a missing department
  // is accepted here.
  if (req.costCenterId === null && policy.costCenterRequired) return 'A cost center is required for this punch.';
  // A client without an entry in the lookup gets an empty list, so whatever id it sends is refused
  // below, while null still passes.
  const costCenters = COST_CENTERS[employee.clientId] ?? [];
  const departments = DEPARTMENTS[employee.clientId] ?? [];
  if (req.costCenterId !== null && !costCenters.some((c) => c.clientCostCenterId === req.costCenterId)) {
    return `Cost center ${req.costCenterId} is not available to you.`;
  }
  if (req.departmentId !== null && !departments.some((d) => d.clientDepartmentId === req.departmentId)) {
    return `Department ${req.departmentId} is not available to you.`;
  }
  return null;
}

/**
 * Copies the request's choices into the shape the book stores. It checks nothing, so callers run
 * selectionProblem first.
 */
function selections({ policy }: ClockEmployee, req: PunchRequest): Selections {
  // A punch type that matches one of the policy's lunches also fills clockClientLunchId; for other
  // types that field is null.
  const lunch = policy.lunches.find((l) => l.clockClientLunchId === req.punchTypeId);
  return {
    punchTypeId: req.punchTypeId,
    clockClientLunchId: lunch?.clockClientLunchId ?? null,
    costCenterId: req.costCenterId,
    departmentId: req.departmentId,
    divisionId: req.divisionId,
    jobCosting: req.jobCosting,
    note: req.employeeComment,
  };
}

function ipProblem({ employee }: ClockEmployee, ipAddress: string): string | null {
  return employee.canPunchFromIp ? null : `Punches are not accepted from IP address ${ipAddress}.`;
}

/** A punch in or out at the present moment. */
export function punchNow(clock: ClockEmployee, req: PunchRequest, now: Date, ipAddress: string): Outcome {
  const { policy, book } = clock;
  // The ?? chain yields the first non-null reason, so the order decides which text the employee
  // sees when several apply.
  const problem =
    ipProblem(clock, ipAddress) ??
    (policy.punchOption === CLOCK_ONLY ? 'Your time policy requires punching from a time clock.' : null) ??
    (req.isOutPunch && !book.isPunchedIn ? 'You are not punched in. Punch in first.' : null) ??
    (!req.isOutPunch && book.isPunchedIn ? 'You are already punched in. Punch out first.' : null) ??
    selectionProblem(clock, req);
  if (problem) return { refused: problem };
  // Whole seconds, and never at or before the punch it follows.
  const last = book.lastPunch?.time.getTime() ?? 0;
  // With the last punch at 10:00:00 and now at 10:00:00.700, the floor gives 10:00:00 and the
  // maximum moves it to 10:00:01. Without an earlier punch, last is 0 and the floored time stands.
  const time = new Date(Math.max(Math.floor(now.getTime() / 1000) * 1000, last + 1000));
  return { punch: book.addPunch({ ...selections(clock, req), time, isOut: req.isOutPunch, location: req.punchLocation }) };
}

/** A worked span entered afterwards: both punches are taken, or neither. */
export function punchPair(clock: ClockEmployee, first: PunchRequest, second: PunchRequest, now: Date, ipAddress: string): [Outcome, Outcome] {
  const start = first.overridePunchTime;
  const end = second.overridePunchTime;
  // Missing times are a malformed request, so this throws instead of returning a refusal.
  if (!start || !end) throw new RequestError('Both punches need "overridePunchTime".');
  // The order check comes first, so the span and overlap checks work on an end later than the
  // start. The span is compared in milliseconds, 24 hours being 86,400,000.
  const problem =
    ipProblem(clock, ipAddress) ??
    (end <= start ? 'The punch out must be after the punch in.' : null) ??
    (end > now ? 'Punches cannot be recorded in the future.' : null) ??
    (end.getTime() - start.getTime() > MAX_PAIR_HOURS * 3_600_000 ? `A punch pair may span at most ${MAX_PAIR_HOURS} hours.` : null) ??
    (clock.book.overlaps(start, end, now) ? `These punches overlap time already recorded on ${mmdd(start)}.` : null) ??
    selectionProblem(clock, first);
  // One reason answers for both punches, and nothing has been added yet.
  if (problem) return [{ refused: problem }, { refused: problem }];
  // Both punches carry the first request's choices; the second contributes its time, comment and
  // location.
  const chosen = selections(clock, first);
  // Array elements are evaluated in order, so the punch in is added before the punch out. The
  // second note follows the spread and so replaces the first one's.
  return [
    { punch: clock.book.addPunch({ ...chosen, time: start, isOut: false, location: first.punchLocation }) },
    { punch: clock.book.addPunch({ ...chosen, note: second.employeeComment, time: end, isOut: true, location: second.punchLocation }) },
  ];
}

/** An hours entry for a date; an entry the service cannot take is a 400 with the reason. */
export function enterHours(clock: ClockEmployee, req: HoursRequest, now: Date): HoursEntry {
  const { employee, book } = clock;
  const hours = req.inputHours;
  const date = req.inputHoursDate;
  if (hours === null || hours <= 0 || hours > 24) throw new RequestError('Hours must be more than 0 and at most 24.');
  if (!date) throw new RequestError('"inputHoursDate" is required.');
  // Comparing midnights lets an entry dated later today pass; tomorrow is refused.
  if (startOfDay(date) > startOfDay(now)) throw new RequestError('Hours cannot be entered for a future date.');
  // Counts what the book already holds for the day: 18 recorded plus 6 is accepted, 18 plus 6.25
  // is refused.
  if (book.hoursOn(date) + hours > 24) throw new RequestError(`More than 24 hours would be recorded on ${mmdd(date)}.`);
  const earnings = EARNINGS[employee.clientId] ?? [];
  // The app falls back to the default earning itself; the service does the same for an entry without one.
  const earningId = req.clientEarningId ?? earnings.find((e) => e.isDefault)?.clientEarningId ?? null;
  // A null earning, when none was sent and the client has no default, skips this check and is
  // stored as null.
  if (earningId !== null && !earnings.some((e) => e.clientEarningId === earningId)) {
    throw new RequestError(`Earning ${earningId} is not available to you.`);
  }
  const problem = selectionProblem(clock, req);
  if (problem) throw new RequestError(problem);
  return book.addEntry({
    date,
    hours,
    clientEarningId: earningId,
    costCenterId: req.costCenterId,
    departmentId: req.departmentId,
    divisionId: req.divisionId,
    jobCosting: req.jobCosting,
    note: req.employeeComment,
  });
}
