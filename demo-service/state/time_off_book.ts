// Each employee's time-off policies with their requests and awards. Filing,
// changing and cancelling change what later reads return; a reset seeds them
// again around the service's current day.

import { addDays, atTime, startOfDay } from '../core/wire_dates';

export const STATUS = { pending: 1, approved: 2, declined: 3 } as const;
export const AWARD = { projected: 1, carryOver: 2, expired: 3, adjustment: 4 } as const;

export interface TimeOffEntry {
  requestTimeOffId: number;
  start: Date;
  end: Date;
  requested: Date;
  /** Hours; requests are negative, awards positive. */
  amount: number;
  /** Hours per day of a request. */
  hoursPerDay: number;
  status: number;
  award: number | null;
  requesterNotes: string | null;
  approverNotes: string | null;
}

export interface TimeOffPlan {
  policyId: number;
  policyName: string;
  startingUnits: number;
  startingUnitsAsOf: Date;
  unitsPerDay: number;
  entries: TimeOffEntry[];
}

/** Employees who have no time-off policy. */
const WITHOUT_POLICIES = new Set([1002]);

/** The whole calendar days that a request from `start` to `end` covers (1 for a same-day request). */
export function daysCovered(start: Date, end: Date): number {
  return Math.round((startOfDay(end).getTime() - startOfDay(start).getTime()) / 86_400_000) + 1;
}

export class TimeOffBook {
  private plans = new Map<number, TimeOffPlan[]>();
  private nextId = 7001;

  constructor(private readonly now: () => Date) {}

  reset(): void {
    this.nextId = 7001;
    this.plans = new Map();
  }

  /** The employee's policies, seeded at the first read after a reset. */
  plansOf(employeeId: number): TimeOffPlan[] {
    let plans = this.plans.get(employeeId);
    if (!plans) {
      plans = WITHOUT_POLICIES.has(employeeId) ? [] : this.seed();
      this.plans.set(employeeId, plans);
    }
    return plans;
  }

  plan(employeeId: number, policyId: number): TimeOffPlan | undefined {
    return this.plansOf(employeeId).find((p) => p.policyId === policyId);
  }

  /** The request with this id and the policy that holds it. */
  find(employeeId: number, requestTimeOffId: number): { plan: TimeOffPlan; entry: TimeOffEntry } | undefined {
    for (const plan of this.plansOf(employeeId)) {
      const entry = plan.entries.find((e) => e.requestTimeOffId === requestTimeOffId && e.award === null);
      if (entry) return { plan, entry };
    }
    return undefined;
  }

  file(plan: TimeOffPlan, fields: Pick<TimeOffEntry, 'start' | 'end' | 'hoursPerDay' | 'requesterNotes'>): TimeOffEntry {
    const entry: TimeOffEntry = {
      ...fields,
      requestTimeOffId: this.nextId++,
      requested: this.now(),
      amount: -fields.hoursPerDay * daysCovered(fields.start, fields.end),
      status: STATUS.pending,
      award: null,
      approverNotes: null,
    };
    plan.entries.push(entry);
    return entry;
  }

  change(entry: TimeOffEntry, fields: Pick<TimeOffEntry, 'start' | 'end' | 'hoursPerDay' | 'requesterNotes'>): TimeOffEntry {
    Object.assign(entry, fields);
    entry.amount = -fields.hoursPerDay * daysCovered(fields.start, fields.end);
    entry.status = STATUS.pending;
    entry.approverNotes = null;
    return entry;
  }

  cancel(plan: TimeOffPlan, entry: TimeOffEntry): void {
    plan.entries = plan.entries.filter((e) => e !== entry);
  }

  private seed(): TimeOffPlan[] {
    const today = startOfDay(this.now());
    const yearStart = new Date(today.getFullYear(), 0, 1);
    const day = (offset: number, hhmm = '08:00') => atTime(addDays(today, offset), hhmm);
    const request = (
      offset: number,
      days: number,
      hoursPerDay: number,
      status: number,
      notes: { requester?: string; approver?: string } = {},
    ): TimeOffEntry => {
      const start = day(offset);
      const end = addDays(atTime(start, '08:00', hoursPerDay * 60), days - 1);
      return {
        requestTimeOffId: this.nextId++,
        start,
        end,
        requested: day(offset - 21, '10:15'),
        amount: -hoursPerDay * days,
        hoursPerDay,
        status,
        award: null,
        requesterNotes: notes.requester ?? null,
        approverNotes: notes.approver ?? null,
      };
    };
    // A projected award is still to come: it stands as pending until it is granted.
    const award = (date: Date, amount: number, kind: number): TimeOffEntry => ({
      requestTimeOffId: 0,
      start: date,
      end: date,
      requested: date,
      amount,
      hoursPerDay: 0,
      status: kind === AWARD.projected ? STATUS.pending : STATUS.approved,
      award: kind,
      requesterNotes: null,
      approverNotes: null,
    });
    return [
      {
        policyId: 31,
        policyName: 'Vacation',
        startingUnits: 80,
        startingUnitsAsOf: yearStart,
        unitsPerDay: 8,
        entries: [
          award(yearStart, 16, AWARD.carryOver),
          request(-40, 2, 8, STATUS.approved, { requester: 'Family visit', approver: 'Enjoy!' }),
          request(-12, 1, 4, STATUS.declined, { approver: 'Inventory week' }),
          request(21, 3, 8, STATUS.approved, { requester: 'Winter trip' }),
          request(9, 1, 8, STATUS.pending, { requester: 'Moving day' }),
          award(addDays(today, 30), 6.67, AWARD.projected),
        ],
      },
      {
        policyId: 32,
        policyName: 'Sick Leave',
        startingUnits: 40,
        startingUnitsAsOf: yearStart,
        unitsPerDay: 8,
        entries: [request(-25, 1, 8, STATUS.approved, { requester: 'Flu' })],
      },
    ];
  }
}

/** Hours of the policy's requests with `status` (as a positive number). */
export function hoursWithStatus(plan: TimeOffPlan, status: number): number {
  return -plan.entries.filter((e) => e.award === null && e.status === status).reduce((sum, e) => sum + e.amount, 0);
}

/** What is left to request: the starting hours and the awards so far, less approved and pending requests. */
export function unitsAvailable(plan: TimeOffPlan): number {
  const awarded = plan.entries.filter((e) => e.award !== null && e.award !== AWARD.projected).reduce((sum, e) => sum + e.amount, 0);
  return plan.startingUnits + awarded - hoursWithStatus(plan, STATUS.approved) - hoursWithStatus(plan, STATUS.pending);
}
