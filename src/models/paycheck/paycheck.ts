import { KsDateTime } from '../../utils/ks_date_time';
import { readDate, readFlag, readInt, type JsonMap } from '../../utils/json_readers';

/** One paycheck, in the pay area's format. */
export class Paycheck {
  constructor(
    public checkDate?: KsDateTime,
    public payrollId?: number,
    public isVoid?: boolean,
  ) {}

  static fromJson(json: JsonMap): Paycheck {
    return new Paycheck(readDate(json, 'payroll_checkDate'), readInt(json, 'payroll_payrollId'), readFlag(json, 'void'));
  }

  toJson(): JsonMap {
    return {
      payroll_checkDate: this.checkDate?.toIso8601String() ?? null,
      payroll_payrollId: this.payrollId ?? null,
      void: this.isVoid ?? null,
    };
  }
}

export { KsDateTime };
