/*
 * Holds the demo's mutable data in memory: clock books, time off and profiles, renewed together by
 * reset(), which the constructor also runs for the first seeding. clockEmployee() then joins an
 * employee's fixture record and time policy with the live clock book, so changes made through the
 * result persist until the next reset.
 */
import { EMPLOYEES, employeeById } from '../fixtures/employees';
import { seedClockBook } from '../fixtures/seed_week';
import { timePolicyById } from '../fixtures/time_policies';
import { type DemoEmployee, type TimePolicy } from '../fixtures/types';
import { type ClockBook } from './clock_book';
import { TimeOffBook } from './time_off_book';
import { ProfileBook } from './profile_book';

export type Now = () => Date;

export interface ClockEmployee {
  employee: DemoEmployee;
  policy: TimePolicy;
  book: ClockBook;
}

/** The service's changing data: each employee's clock book, seeded from the fixtures. */
export class DemoState {
  private books = new Map<number, ClockBook>();
  /**
   * The arrow function defers reading the clock until the book asks for the time.
   */
  readonly timeOff = new TimeOffBook(() => this.now());
  /** The profile data (About Me, contact information, photos). */
  readonly profile = new ProfileBook();

  constructor(readonly now: Now) {
    this.reset();
  }

  reset(): void {
    this.timeOff.reset();
    const now = this.now();
    // The map is replaced, so a ClockBook fetched before a reset is no longer the one served
    // afterwards.
    this.books = new Map(EMPLOYEES.map((e) => [e.employeeId, seedClockBook(e, this.policyOf(e), now)]));
    this.profile.reset();
  }

  clockEmployee(employeeId: number): ClockEmployee | undefined {
    const employee = employeeById(employeeId);
    const book = this.books.get(employeeId);
    if (!employee || !book) return undefined;
    return { employee, policy: this.policyOf(employee), book };
  }

  private policyOf(employee: DemoEmployee): TimePolicy {
    const policy = timePolicyById(employee.timePolicyId);
    // Since reset() seeds through here, a fixture naming an unknown policy already fails
    // construction.
    if (!policy) throw new Error(`Employee ${employee.employeeId} has no time policy ${employee.timePolicyId}`);
    return policy;
  }
}
