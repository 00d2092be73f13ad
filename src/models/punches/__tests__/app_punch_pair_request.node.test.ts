/*
 * Checks how job costing choices are spread over a punch pair and how the pair is written as JSON.
 * Each merge test builds levels, merges them once on the pair, and then looks at both halves,
 * since one call must fill the two alike. The slot rules differ from those of the single punch
 * request, so neither set of expectations can be copied to the other.
 */
import { JobCostingType } from '../../../enums/job_costing_type';
import { KsDateTime } from '../../../utils/ks_date_time';
import { JobCosting } from '../../job-costing/job_costing';
import { JobCostingAssignment } from '../../job-costing/job_costing_assignment';
import { AppRealTimePunchRequest } from '../app_punch_request';
import { AppRealTimePunchPairRequest } from '../app_punch_pair_request';

/**
 * Without the third argument the level has no assignment list at all, which is not the same as an
 * empty one.
 */
const level = (type: JobCostingType, selected?: number, allowed?: number[]) =>
  new JobCosting({
    clientJobCostingId: 100 + type,
    jobCostingTypeId: type,
    selectedAvailableAssignmentId: selected,
    availableAssignments: allowed?.map((id) => new JobCostingAssignment({ clientJobCostingAssignmentId: id, description: `Job ${id}` })),
  });

const halves = (pair: AppRealTimePunchPairRequest) => [pair.first, pair.second];

describe('AppRealTimePunchPairRequest.mergeJobCostingSelections', () => {
  it('lets a Department level use up slot 1, so the Custom level after it takes slot 2', () => {
    const pair = new AppRealTimePunchPairRequest();
    pair.mergeJobCostingSelections([level(JobCostingType.Department, 13), level(JobCostingType.Custom, 21)]);
    for (const half of halves(pair)) {
      expect(half.departmentId).toBe(13);
      // The department goes to departmentId alone and leaves slot 1 undefined. A single punch
      // request would write 13 into the slot too.
      expect([half.jobCostingAssignmentId1, half.jobCostingAssignmentId2]).toEqual([undefined, 21]);
    }
  });

  it('lets CostCenter and Division levels leave the slot count alone', () => {
    const pair = new AppRealTimePunchPairRequest();
    pair.mergeJobCostingSelections([level(JobCostingType.CostCenter, 31), level(JobCostingType.Division, 51), level(JobCostingType.Custom, 21)]);
    for (const half of halves(pair)) {
      expect([half.costCenterId, half.divisionId, half.jobCostingAssignmentId1]).toEqual([31, 51, 21]);
    }
  });

  it('sends the only allowed assignment of a level the employee never touched, and records it on the level', () => {
    const untouched = level(JobCostingType.Custom, undefined, [61]);
    const pair = new AppRealTimePunchPairRequest();
    pair.mergeJobCostingSelections([untouched, level(JobCostingType.Employee, 99)]);
    expect(pair.first.jobCostingAssignmentId1).toBe(61);
    expect(pair.second.jobCostingAssignmentId1).toBe(61);
    // The merge changes the level object it was given, so the caller sees 61 as selected
    // afterwards.
    expect(untouched.selectedAvailableAssignmentId).toBe(61);
    // The Employee level's choice of 99 must not reach slot 2 of a pair.
    expect(pair.first.jobCostingAssignmentId2).toBeUndefined();
  });

  it('writes the body as {"first", "second"}, each half in the single-punch form', () => {
    const first = new AppRealTimePunchRequest({ overridePunchTime: KsDateTime.local(2021, 3, 8, 8, 0), isOutPunch: false, clientId: 10 });
    const second = new AppRealTimePunchRequest({ overridePunchTime: KsDateTime.local(2021, 3, 8, 16, 30) });
    const json = new AppRealTimePunchPairRequest(first, second).toJson();
    expect(Object.keys(json)).toEqual(['first', 'second']);
    expect(json.first).toEqual(first.toJson());
    expect((json.second as Record<string, unknown>).overridePunchTime).toBe('2021-03-08 16:30:00.000');
  });
});
