import { type TimeOffPolicy } from '../../../models/time-off/time_off_policy';
import { type KsPieSlice } from '../../../widgets/charts/ks_pie_chart';
import { shortDecimal, TimeOffStatus, twoDecimals } from '../shared/time_off_texts';

/** One datum of the balance chart: 0 approved, 1 pending, 2 available hours. */
export class TimeOffPolicyHours {
  constructor(
    readonly category: number,
    readonly categoryHours: number | undefined,
  ) {}
}

export const CHART_CATEGORIES = [
  { color: '#42B659', label: 'Approved Hours' },
  { color: '#F0AD4E', label: 'Pending Hours' },
  { color: '#4CA7CF', label: 'Available Hours' },
] as const;

/** The look of a category; any category but 0 and 1 is the available hours. */
export function chartCategory(category: number): (typeof CHART_CATEGORIES)[number] {
  return CHART_CATEGORIES[category === 0 || category === 1 ? category : 2];
}

/** The balance chart's numbers for one policy. */
export class TimeOffChartInformation {
  readonly seriesData: TimeOffPolicyHours[];
  readonly totalHours: number | undefined;
  readonly totalDays: number;

  constructor(policy: TimeOffPolicy | undefined | null) {
    if (!policy) {
      this.seriesData = [];
      this.totalHours = 0;
      this.totalDays = 0;
      return;
    }
    this.seriesData = [
      new TimeOffPolicyHours(0, TimeOffChartInformation._getApprovedHours(policy)),
      new TimeOffPolicyHours(1, policy.pendingUnits),
      new TimeOffPolicyHours(2, policy.unitsAvailable),
    ];
    this.totalHours = policy.startingUnits;
    const perDay = policy.unitsPerDay;
    const total = policy.startingUnits ?? 0;
    this.totalDays = perDay !== undefined && perDay > 0 ? Number(twoDecimals(total / perDay)) : 0;
  }

  /** The magnitude of the summed hours of the approved entries; entries without hours count 0. */
  static _getApprovedHours(policy: TimeOffPolicy): number {
    const approved = (policy.activity ?? []).filter((e) => e.timeOffStatus === TimeOffStatus.approved);
    return Math.abs(approved.reduce((sum, e) => sum + (e.amount ?? 0), 0));
  }
}

/** The three values the chart is drawn from. */
export interface ChartNumbers {
  seriesData: TimeOffPolicyHours[];
  totalDays: number;
  totalHours: number | undefined;
}

/** Hours as the legend and centre show them: two decimals, 0.00 when absent. */
export function hoursText(hours: number | undefined): string {
  return twoDecimals(hours ?? 0);
}

/** The donut's slices: a datum's colour follows its place in the series; negative hours are drawn as 0. */
export function createSeriesList(seriesData: TimeOffPolicyHours[]): KsPieSlice[] {
  return seriesData.map((datum, index) => {
    const look = CHART_CATEGORIES[Math.min(index, 2)];
    const hours = datum.categoryHours ?? 0;
    return { key: String(datum.category), value: hours > 0 ? hours : 0, color: look.color, label: look.label };
  });
}

/** What a screen reader says for the chart. */
export function chartDescription({ seriesData, totalDays, totalHours }: ChartNumbers): string {
  const parts = seriesData.map((d) => `${hoursText(d.categoryHours)} ${chartCategory(d.category).label}`);
  return [`${hoursText(totalHours)} Total Hours (${shortDecimal(totalDays)} Days)`, ...parts].join(', ');
}

