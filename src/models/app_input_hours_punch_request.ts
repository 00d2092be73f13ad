import { type KsDateTime } from '../utils/ks_date_time';
import { ClockEmployeeBenefit } from './clock-employee/clock_employee_benefit';
import { type JobCosting } from './job-costing/job_costing';
import { type RecordFields } from './shared/record_fields';
import { clockDateTimeText } from './shared/request_values';

/** One hours entry as the clock service receives it: the entry, sent flat with the check fields. */
export class AppInputHoursPunchRequest {
  ipAddress?: string | null;
  ipCheck?: boolean | null;
  includeConfig?: boolean | null;
  /** First day of the week of hours on screen. */
  start?: KsDateTime | null;
  /** Last day of that week. */
  end?: KsDateTime | null;
  /** The entry itself. */
  data: ClockEmployeeBenefit;

  constructor(fields: RecordFields<AppInputHoursPunchRequest> = {}) {
    const { data, ...rest } = fields;
    Object.assign(this, rest);
    this.data = data ?? new ClockEmployeeBenefit();
  }

  /** Folds the job costing choices into the entry (see `ClockEmployeeBenefit.mergeJobCostingSelections`). */
  mergeJobCostingSelections(levels: readonly JobCosting[] | null | undefined): void {
    this.data.mergeJobCostingSelections(levels);
  }

  /** The check fields, then the entry's 26 keys; no nested "data" object. */
  toJson(): Record<string, unknown> {
    return {
      ipAddress: this.ipAddress ?? null,
      ipCheck: this.ipCheck ?? null,
      includeConfig: this.includeConfig ?? null,
      start: this.start ? clockDateTimeText(this.start) : null,
      end: this.end ? clockDateTimeText(this.end) : null,
      ...this.data.toJson(),
    };
  }
}
