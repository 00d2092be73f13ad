import { Di } from '../../di';
import { JobCostingType, jobCostingTypeAt } from '../../enums/job_costing_type';
import { type KsDateTime } from '../../utils/ks_date_time';
import { type JobCosting } from '../job-costing/job_costing';
import { type KelvaneCoordinates } from '../shared/kelvane_coordinates';
import { User } from '../user';
import { type FieldKinds, setFieldByName } from '../shared/field_by_name';
import { type RecordFields } from '../shared/record_fields';
import { clockDateTimeText, selectionOrNull } from '../shared/request_values';

const SLOT_COUNT = 6;
const SLOT_PREFIX = 'jobCostingAssignmentId';

// The fields that can be set by name, with the kind of value each takes.
const FIELD_KINDS: FieldKinds = {
  ipAddress: 'text',
  comment: 'text',
  employeeComment: 'text',
  clockName: 'text',
  ipCheck: 'flag',
  includeConfig: 'flag',
  isOutPunch: 'flag',
  punch: 'date',
  start: 'date',
  end: 'date',
  overridePunchTime: 'date',
  punchOptionType: 'whole',
  clientId: 'whole',
  employeeId: 'whole',
  costCenterId: 'whole',
  departmentId: 'whole',
  divisionId: 'whole',
  punchTypeId: 'whole',
  overrideLunchBreak: 'whole',
  clockHardwareId: 'whole',
  jobCostingAssignmentId1: 'whole',
  jobCostingAssignmentId2: 'whole',
  jobCostingAssignmentId3: 'whole',
  jobCostingAssignmentId4: 'whole',
  jobCostingAssignmentId5: 'whole',
  jobCostingAssignmentId6: 'whole',
  inputHours: 'real',
  punchLocation: 'position',
};

/** One real-time punch as the clock service receives it. */
export class AppRealTimePunchRequest {
  ipAddress?: string | null;
  comment?: string | null;
  employeeComment?: string | null;
  clockName?: string | null;
  ipCheck?: boolean | null;
  includeConfig?: boolean | null;
  /** The punch ends a work period. */
  isOutPunch?: boolean | null;
  /** Kept for the caller; the service always receives "null" here. */
  punch?: KsDateTime | null;
  /** First day of the week of hours on screen. */
  start?: KsDateTime | null;
  /** Last day of that week. */
  end?: KsDateTime | null;
  /** The time of a punch entered after the fact. */
  overridePunchTime?: KsDateTime | null;
  punchOptionType?: number | null;
  clientId?: number | null;
  employeeId?: number | null;
  costCenterId?: number | null;
  departmentId?: number | null;
  divisionId?: number | null;
  punchTypeId?: number | null;
  overrideLunchBreak?: number | null;
  clockHardwareId?: number | null;
  jobCostingAssignmentId1?: number | null;
  jobCostingAssignmentId2?: number | null;
  jobCostingAssignmentId3?: number | null;
  jobCostingAssignmentId4?: number | null;
  jobCostingAssignmentId5?: number | null;
  jobCostingAssignmentId6?: number | null;
  inputHours?: number | null;
  punchLocation?: KelvaneCoordinates | null;

  constructor(fields: RecordFields<AppRealTimePunchRequest> = {}) {
    Object.assign(this, fields);
  }

  /** Sets the field named `key`; a value of the wrong kind is a TypeError, other keys are ignored. */
  set(key: string, value: unknown): void {
    setFieldByName(this, FIELD_KINDS, key, value);
  }

  /** Sets numbered slot `slot` (1 to 6); higher slots do not exist and change nothing. */
  setJobCostingSlot(slot: number, assignmentId: number | null | undefined): void {
    if (slot >= 1 && slot <= SLOT_COUNT) this.set(`${SLOT_PREFIX}${slot}`, assignmentId ?? null);
  }

  /**
   * Folds the job costing choices into the request, in level order. Runs after
   * the caller's own department, cost center and division, which a level of that
   * type replaces (with no value when the level has no choice). The Employee
   * level carries the registered `User`'s employee id, or its own choice when
   * no user or no employee id is registered.
   */
  mergeJobCostingSelections(levels: readonly JobCosting[] | null | undefined): void {
    if (!levels || levels.length === 0) return;
    const signedInEmployeeId = Di.find(User)?.employeeId;
    let slot = 1;
    for (const level of levels) {
      const selected = level.selectedAvailableAssignmentId ?? null;
      switch (jobCostingTypeAt(level.jobCostingTypeId)) {
        case JobCostingType.Department:
          this.departmentId = selected;
          this.setJobCostingSlot(slot++, selected);
          break;
        case JobCostingType.CostCenter:
          this.costCenterId = selected;
          this.setJobCostingSlot(slot++, selected);
          break;
        case JobCostingType.Division:
          this.divisionId = selected;
          this.setJobCostingSlot(slot++, selected);
          break;
        case JobCostingType.Custom:
          this.setJobCostingSlot(slot++, selected);
          break;
        case JobCostingType.Employee:
          this.setJobCostingSlot(slot++, signedInEmployeeId ?? selected);
          break;
        default:
          break;
      }
    }
  }

  /** The body of the punch: all 29 keys in the service's order, -1 selections as null. */
  toJson(): Record<string, unknown> {
    return {
      ipAddress: this.ipAddress ?? null,
      ipCheck: this.ipCheck ?? null,
      includeConfig: this.includeConfig ?? null,
      // The service expects these as text, the missing value included.
      punch: 'null',
      start: this.start ? clockDateTimeText(this.start) : 'null',
      end: this.end ? clockDateTimeText(this.end) : 'null',
      punchOptionType: this.punchOptionType ?? null,
      clientId: this.clientId ?? null,
      employeeId: this.employeeId ?? null,
      costCenterId: selectionOrNull(this.costCenterId),
      departmentId: selectionOrNull(this.departmentId),
      divisionId: selectionOrNull(this.divisionId),
      isOutPunch: this.isOutPunch ?? null,
      punchTypeId: selectionOrNull(this.punchTypeId),
      overridePunchTime: this.overridePunchTime ? clockDateTimeText(this.overridePunchTime) : null,
      overrideLunchBreak: this.overrideLunchBreak ?? null,
      inputHours: this.inputHours ?? null,
      inputHoursDate: null,
      comment: this.comment ?? null,
      employeeComment: this.employeeComment ?? null,
      clockName: this.clockName ?? null,
      clockHardwareId: this.clockHardwareId ?? null,
      jobCostingAssignmentId1: selectionOrNull(this.jobCostingAssignmentId1),
      jobCostingAssignmentId2: selectionOrNull(this.jobCostingAssignmentId2),
      jobCostingAssignmentId3: selectionOrNull(this.jobCostingAssignmentId3),
      jobCostingAssignmentId4: selectionOrNull(this.jobCostingAssignmentId4),
      jobCostingAssignmentId5: selectionOrNull(this.jobCostingAssignmentId5),
      jobCostingAssignmentId6: selectionOrNull(this.jobCostingAssignmentId6),
      punchLocation: this.punchLocation ? this.punchLocation.toJson() : null,
    };
  }
}
