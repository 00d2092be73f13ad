import { sameDay } from '../core/wire_dates';

/** The six job costing slots of a punch or an hours entry. */
export type JobCostingSlots = [number | null, number | null, number | null, number | null, number | null, number | null];

export const NO_JOB_COSTING: JobCostingSlots = [null, null, null, null, null, null];

export interface Selections {
  punchTypeId: number | null;
  clockClientLunchId: number | null;
  costCenterId: number | null;
  departmentId: number | null;
  divisionId: number | null;
  jobCosting: JobCostingSlots;
  note: string | null;
}

export const HOME_SELECTIONS: Selections = {
  punchTypeId: null,
  clockClientLunchId: null,
  costCenterId: null,
  departmentId: null,
  divisionId: null,
  jobCosting: NO_JOB_COSTING,
  note: null,
};

export interface Punch extends Selections {
  id: number;
  time: Date;
  isOut: boolean;
  location: unknown;
}

export interface HoursEntry {
  id: number;
  date: Date;
  hours: number;
  clientEarningId: number | null;
  costCenterId: number | null;
  departmentId: number | null;
  divisionId: number | null;
  jobCosting: JobCostingSlots;
  note: string | null;
}

export interface Span {
  start: Date;
  /** Absent while the employee is still punched in. */
  end?: Date;
}

/** One employee's recorded punches and hours entries. */
export class ClockBook {
  private readonly punchList: Punch[] = [];
  private readonly entryList: HoursEntry[] = [];
  private nextId: number;

  constructor(firstId: number) {
    this.nextId = firstId;
  }

  get punches(): readonly Punch[] {
    return this.punchList;
  }

  get entries(): readonly HoursEntry[] {
    return this.entryList;
  }

  get lastPunch(): Punch | undefined {
    return this.punchList[this.punchList.length - 1];
  }

  /** The next punch is an out punch. */
  get isPunchedIn(): boolean {
    return this.lastPunch?.isOut === false;
  }

  addPunch(punch: Omit<Punch, 'id'>): Punch {
    const stored = { ...punch, id: this.nextId++ };
    this.punchList.push(stored);
    this.punchList.sort((a, b) => a.time.getTime() - b.time.getTime());
    return stored;
  }

  addEntry(entry: Omit<HoursEntry, 'id'>): HoursEntry {
    const stored = { ...entry, id: this.nextId++ };
    this.entryList.push(stored);
    return stored;
  }

  /** Worked spans: each in punch with the out punch that follows it. */
  spans(): Span[] {
    const spans: Span[] = [];
    let open: Punch | undefined;
    for (const punch of this.punchList) {
      if (!punch.isOut) open = punch;
      else if (open) {
        spans.push({ start: open.time, end: punch.time });
        open = undefined;
      }
    }
    if (open) spans.push({ start: open.time });
    return spans;
  }

  /** Whether [start, end] overlaps a recorded span (an open span runs until `now`). */
  overlaps(start: Date, end: Date, now: Date): boolean {
    return this.spans().some((s) => start < (s.end ?? now) && s.start < end);
  }

  /** Completed spans counted on the day they started, plus the day's hours entries. */
  hoursOn(day: Date): number {
    const punched = this.spans()
      .filter((s) => s.end && sameDay(s.start, day))
      .reduce((sum, s) => sum + (s.end!.getTime() - s.start.getTime()) / 3_600_000, 0);
    const entered = this.entryList.filter((e) => sameDay(e.date, day)).reduce((sum, e) => sum + e.hours, 0);
    return punched + entered;
  }

  punchesOn(day: Date): Punch[] {
    return this.punchList.filter((p) => sameDay(p.time, day));
  }
}
