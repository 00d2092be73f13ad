import { asJsonMap, readFlag, readInt, readText } from '../../utils/json_readers';
import { type RecordFields } from '../shared/record_fields';

// The service numbers the days 1 (Sunday) to 7 (Saturday); the app uses 1 (Monday) to 7 (Sunday).
const WEEKDAY_OF_SERVICE_DAY: Readonly<Record<number, number>> = { 1: 7, 2: 1, 3: 2, 4: 3, 5: 4, 6: 5, 7: 6 };

/** The rules of the employee's time policy. */
export class EmployeeTimePolicyRuleConfiguration {
  readonly ruleId?: number;
  private dayOfWeek?: number;
  /** The service's punch option number, kept as sent. */
  readonly punchOption?: number;
  readonly name?: string;
  readonly allowInputPunches?: boolean;
  readonly isHideCostCenter?: boolean;
  readonly isHideDepartment?: boolean;
  readonly isHideEmployeeNotes?: boolean;
  /** Decides whether the earning type control shows. */
  readonly isHidePunchType?: boolean;
  readonly isHideShift?: boolean;
  private weekday = 0;

  constructor(fields: RecordFields<Omit<EmployeeTimePolicyRuleConfiguration, 'startWeekday'>> = {}) {
    Object.assign(this, fields);
  }

  /** The first day of the policy's week in the service's numbering (1 Sunday … 7 Saturday). */
  get startDayOfWeek(): number | undefined {
    return this.dayOfWeek;
  }

  set startDayOfWeek(day: number | undefined) {
    this.dayOfWeek = day;
    this.weekday = day === undefined ? 0 : (WEEKDAY_OF_SERVICE_DAY[day] ?? 0);
  }

  /** The first day of the policy's week, 1 (Monday) to 7 (Sunday); 0 when the service gave no usable day. */
  get startWeekday(): number {
    return this.weekday;
  }

  static fromJson(value: unknown): EmployeeTimePolicyRuleConfiguration {
    const json = asJsonMap(value, 'rules');
    return new EmployeeTimePolicyRuleConfiguration({
      ruleId: readInt(json, 'ruleId'),
      startDayOfWeek: readInt(json, 'startDayOfWeek'),
      punchOption: readInt(json, 'punchOption'),
      name: readText(json, 'name'),
      allowInputPunches: readFlag(json, 'allowInputPunches'),
      isHideCostCenter: readFlag(json, 'isHideCostCenter'),
      isHideDepartment: readFlag(json, 'isHideDepartment'),
      isHideEmployeeNotes: readFlag(json, 'isHideEmployeeNotes'),
      isHidePunchType: readFlag(json, 'isHidePunchType'),
      isHideShift: readFlag(json, 'isHideShift'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ruleId: this.ruleId ?? null,
      startDayOfWeek: this.startDayOfWeek ?? null,
      punchOption: this.punchOption ?? null,
      name: this.name ?? null,
      allowInputPunches: this.allowInputPunches ?? null,
      isHideCostCenter: this.isHideCostCenter ?? null,
      isHideDepartment: this.isHideDepartment ?? null,
      isHideEmployeeNotes: this.isHideEmployeeNotes ?? null,
      isHidePunchType: this.isHidePunchType ?? null,
      isHideShift: this.isHideShift ?? null,
    };
  }
}
