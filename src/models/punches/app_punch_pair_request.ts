import { JobCostingType, jobCostingTypeAt } from '../../enums/job_costing_type';
import { type JobCosting } from '../job-costing/job_costing';
import { AppRealTimePunchRequest } from './app_punch_request';

/** A punch pair entered after the fact: the start punch and the end punch, sent together. */
export class AppRealTimePunchPairRequest {
  constructor(
    readonly first: AppRealTimePunchRequest = new AppRealTimePunchRequest(),
    readonly second: AppRealTimePunchRequest = new AppRealTimePunchRequest(),
  ) {}

  /**
   * Folds the job costing choices into both halves, in level order. Unlike a
   * single punch, only Custom levels take numbered slots, and a Department level
   * uses up a slot number without filling it.
   */
  mergeJobCostingSelections(levels: readonly JobCosting[] | null | undefined): void {
    if (!levels || levels.length === 0) return;
    let slot = 1;
    for (const level of levels) {
      level.selectSingleAllowedAssignment();
      const selected = level.selectedAvailableAssignmentId ?? null;
      switch (jobCostingTypeAt(level.jobCostingTypeId)) {
        case JobCostingType.Department:
          this.first.departmentId = selected;
          this.second.departmentId = selected;
          slot++;
          break;
        case JobCostingType.CostCenter:
          this.first.costCenterId = selected;
          this.second.costCenterId = selected;
          break;
        case JobCostingType.Division:
          this.first.divisionId = selected;
          this.second.divisionId = selected;
          break;
        case JobCostingType.Custom:
          this.first.setJobCostingSlot(slot, selected);
          this.second.setJobCostingSlot(slot, selected);
          slot++;
          break;
        default:
          break;
      }
    }
  }

  toJson(): Record<string, unknown> {
    return { first: this.first.toJson(), second: this.second.toJson() };
  }
}
