import { format } from 'date-fns/format';
import { type ScheduledHoursWorkedResult } from '../models/scheduled-hours/scheduled_hours_worked_result';
import { KsColors } from '../utils/ks_colors';
import { type KsDateTime } from '../utils/ks_date_time';

/** One slice of the hours gauge: a day with worked hours. */
export interface WeeklyHoursSeries {
  readonly dayOfWeek: number;
  readonly hours: number;
  /** CSS colour of the slice. */
  readonly color: string;
  /** Full weekday name, e.g. "Monday". */
  readonly dayName: string;
}

/** One series of the donut chart with its accessors. */
export interface HoursChartSeries {
  readonly id: string;
  readonly data: readonly WeeklyHoursSeries[];
  readonly domainFn: (slice: WeeklyHoursSeries) => number;
  readonly measureFn: (slice: WeeklyHoursSeries) => number;
  readonly colorFn: (slice: WeeklyHoursSeries) => string;
}

// The calendar day of the value in its own form, so a UTC date is not shifted into the local zone.
function weekdayName(date: KsDateTime | undefined): string {
  if (!date) return '';
  return format(new Date(date.year, date.month - 1, date.day), 'EEEE');
}

/** The gauge's series: one slice per day with hours other than 0, in the week's order. */
export function buildWeeklyHoursSeries(week: ScheduledHoursWorkedResult | undefined): HoursChartSeries[] {
  const slices: WeeklyHoursSeries[] = [];
  for (const day of week?.days ?? []) {
    const hours = day.hoursWorked ?? 0;
    if (hours === 0) continue;
    const dayOfWeek = day.dayOfWeek ?? 0;
    slices.push({
      dayOfWeek,
      hours,
      color: KsColors.graphColors[dayOfWeek] ?? KsColors.graphColors[0],
      dayName: weekdayName(day.date),
    });
  }
  return [
    {
      id: 'Weekly Hours',
      data: slices,
      domainFn: (slice) => slice.dayOfWeek,
      measureFn: (slice) => slice.hours,
      colorFn: (slice) => slice.color,
    },
  ];
}
