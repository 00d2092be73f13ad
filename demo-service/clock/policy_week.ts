import { addDays, startOfDay } from '../core/wire_dates';
import { type TimePolicy } from '../fixtures/types';

/** The first day of the policy week holding `day` (the service numbers days 1 Sunday … 7 Saturday). */
export function policyWeekStart(policy: TimePolicy, day: Date): Date {
  const first = (policy.startDayOfWeek - 1 + 7) % 7;
  return startOfDay(addDays(day, -((day.getDay() - first + 7) % 7)));
}
