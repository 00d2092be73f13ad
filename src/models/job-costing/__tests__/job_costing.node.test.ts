/*
 * Pins down how job costing levels are read, chosen from and written back. The two builders below
 * supply valid JSON, and each test overrides just the part it is about. The cases cover empty
 * input, which gives undefined, and malformed input, which throws. Others cover the automatic
 * choice of a sole assignment and a round trip through JSON text.
 */
import { JobCostingInputType, jobCostingInputTypeFor } from '../../../enums/job_costing_input_type';
import { JobCostingType } from '../../../enums/job_costing_type';
import { JsonReadError } from '../../../utils/json_readers';
import { JobCosting, JobCostingList } from '../job_costing';
import { JobCostingAssignment } from '../job_costing_assignment';
import { JobCostingAssociations } from '../job_costing_associations';
import { JobCostingAvailableAssignmentsList } from '../job_costing_available_assignments';

/**
 * Description and code are derived from the id, so assignment(11) has the code "J11" and can be
 * recognised in later checks.
 */
const assignment = (id: number) => ({
  clientJobCostingAssignmentId: id,
  clientId: 10,
  clientJobCostingId: 1,
  foreignKeyId: null,
  description: `Job ${id}`,
  code: `J${id}`,
  isEnabled: true,
});

/**
 * The default level has two allowed assignments and nothing selected, so a test that needs a sole
 * option or a selection has to override it.
 */
function levelJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    clientJobCostingId: 1,
    clientId: 10,
    sequence: 1,
    level: 1,
    selectedAvailableAssignmentId: null,
    jobCostingTypeId: 1,
    jobCostingTypeDescription: 'Custom',
    description: 'Project',
    jobCostingAssignmentSelection: null,
    availableAssignments: [assignment(11), assignment(12)],
    hideOnScreen: false,
    isRequired: true,
    parentJobCostingIds: null,
    ...overrides,
  };
}

describe('JobCosting.fromJson', () => {
  // An empty object counts as no level, just like null, and does not give a level with unset
  // fields.
  it.each([null, undefined, {}])('gives no level for %p', (json) => {
    expect(JobCosting.fromJson(json)).toBeUndefined();
  });

  it('reads a level with its allowed assignments', () => {
    const level = JobCosting.fromJson(levelJson())!;
    expect(level.description).toBe('Project');
    expect(level.availableAssignments?.map((a) => a.clientJobCostingAssignmentId)).toEqual([11, 12]);
    expect(level.jobCostingType).toBe(JobCostingType.Custom);
  });

  it('reads an empty selection object as no selection and a null list as no list', () => {
    const level = JobCosting.fromJson(levelJson({ jobCostingAssignmentSelection: {}, availableAssignments: null }))!;
    expect(level.jobCostingAssignmentSelection).toBeUndefined();
    expect(level.availableAssignments).toBeUndefined();
    // A missing list leads to the same control as an empty one.
    expect(jobCostingInputTypeFor(level.availableAssignments)).toBe(JobCostingInputType.no_options);
  });

  it('copies the parent ids into a list of its own', () => {
    const json = levelJson({ parentJobCostingIds: [3, 5] });
    const level = JobCosting.fromJson(json)!;
    expect(level.parentJobCostingIds).toEqual([3, 5]);
    // toEqual above compares the contents; this line compares identity, so that a later change to
    // the JSON array cannot reach the level.
    expect(level.parentJobCostingIds).not.toBe(json.parentJobCostingIds);
    expect(JobCosting.fromJson(levelJson())!.parentJobCostingIds).toBeUndefined();
  });

  it('reads type id 6 as an Employee level; 7 reads, but its type cannot be asked for', () => {
    expect(JobCosting.fromJson(levelJson({ jobCostingTypeId: 6 }))!.jobCostingType).toBe(JobCostingType.Employee);
    const unknown = JobCosting.fromJson(levelJson({ jobCostingTypeId: 7 }))!;
    // The id is turned into a type when the property is read, not during fromJson. The arrow
    // function delays that access until toThrow can catch the error.
    expect(() => unknown.jobCostingType).toThrow(RangeError);
  });

  // Each row spoils one value of an otherwise valid level, so the failure can only come from that
  // value.
  it.each([
    ['a parent id that is text', { parentJobCostingIds: ['3'] }],
    ['a null parent id', { parentJobCostingIds: [3, null] }],
    ['parent ids that are not a list', { parentJobCostingIds: 3 }],
    ['an assignment whose code is a number', { availableAssignments: [{ ...assignment(11), code: 11 }] }],
    ['a hidden flag that is text', { hideOnScreen: 'no' }],
  ])('fails the whole read on %s', (_case, overrides) => {
    expect(() => JobCosting.fromJson(levelJson(overrides))).toThrow(JsonReadError);
  });
});

describe('job costing list wrappers', () => {
  it('give no list for null and keep reply order', () => {
    expect(JobCostingList.fromJson(null)).toBeUndefined();
    expect(JobCostingAvailableAssignmentsList.fromJson(null)).toBeUndefined();
    // The ids run downwards, 2 then 1, so any sorting by id would make the test fail.
    const levels = JobCostingList.fromJson([levelJson({ clientJobCostingId: 2 }), levelJson({ clientJobCostingId: 1 })])!;
    expect(levels.jobCostings.map((l) => l.clientJobCostingId)).toEqual([2, 1]);
  });

  it('read the allowed assignments of a level under the key "availableAssignments"', () => {
    const [entry] = JobCostingAvailableAssignmentsList.fromJson([{ clientJobCostingId: 4, availableAssignments: [assignment(41)] }])!.availableAssignments;
    expect(entry.clientJobCostingId).toBe(4);
    expect(entry.jobCostingAssignments?.map((a) => a.code)).toEqual(['J41']);
    // toBe demands the very same array: both property names give one list, not two copies.
    expect(entry.availableAssignments).toBe(entry.jobCostingAssignments);
  });
});

describe('jobCostingInputTypeFor', () => {
  // The rows with one and two entries are the boundary between a fixed option and a real choice.
  // The entries are plain JSON maps rather than JobCostingAssignment objects.
  it.each([
    [undefined, JobCostingInputType.no_options],
    [[], JobCostingInputType.no_options],
    [[assignment(1)], JobCostingInputType.single_option],
    [[assignment(1), assignment(2)], JobCostingInputType.multiple_options],
  ])('decides the control by the number of allowed assignments (%#)', (allowed, inputType) => {
    expect(jobCostingInputTypeFor(allowed)).toBe(inputType);
  });
});

describe('JobCosting.selectSingleAllowedAssignment', () => {
  it('chooses the only allowed assignment and leaves a real choice to the employee', () => {
    const single = JobCosting.fromJson(levelJson({ availableAssignments: [assignment(11)] }))!;
    single.selectSingleAllowedAssignment();
    expect(single.selectedAvailableAssignmentId).toBe(11);
    // The id and the selection object must be set together, so both are checked.
    expect(single.jobCostingAssignmentSelection?.code).toBe('J11');

    const several = JobCosting.fromJson(levelJson())!;
    several.selectSingleAllowedAssignment();
    // With 11 and 12 both allowed, the call must change nothing; the null from the JSON shows up
    // as undefined.
    expect(several.selectedAvailableAssignmentId).toBeUndefined();
  });
});

describe('job costing writers', () => {
  it('writes the association lists as JSON text', () => {
    const item = new JobCostingAssociations({ clientJobCostingId: 4, parentJobCostingIds: [1], parentJobCostingAssignmentIds: [null] });
    // The lists are strings inside the JSON, hence the quotes around [1], and a null parent
    // assignment id stays in its list as null. Comparing the text also fixes the key order.
    expect(JSON.stringify(item.toJson())).toBe('{"clientJobCostingId":4,"parentJobCostingIds":"[1]","parentJobCostingAssignmentIds":"[null]"}');
  });

  it('writes a level with its reader keys, so it reads back the same', () => {
    const level = JobCosting.fromJson(levelJson({ parentJobCostingIds: [3], jobCostingAssignmentSelection: assignment(12) }))!;
    // Going through real JSON text leaves only what survives serialisation, so a key with an
    // undefined value would be lost here.
    const again = JobCosting.fromJson(JSON.parse(JSON.stringify(level.toJson())))!;
    // Compares the written forms, so a key that is written under one name and read under another
    // would show up as a difference.
    expect(again.toJson()).toEqual(level.toJson());
    // Makes sure that the selection is rebuilt as a class instance and not left as a plain map.
    expect(again.jobCostingAssignmentSelection).toBeInstanceOf(JobCostingAssignment);
  });
});
