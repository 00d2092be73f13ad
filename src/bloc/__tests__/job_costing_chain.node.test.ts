/*
 * Tests how the punch detail holder loads a chain of job costing levels, where the assignment
 * chosen in one level is sent along when the next level's assignments are requested. Each test
 * builds a registry over a scripted repository, drives the holder, then checks the recorded
 * requests as well as the levels and lists it publishes. The later tests start from levels already
 * loaded, with the recorded requests cleared. Replies held back by hand put late answers in a
 * known order.
 */
import { ParsedResponse } from '../../data/response';
import { JobCostingType } from '../../enums/job_costing_type';
import { JobCosting } from '../../models/job-costing/job_costing';
import { JobCostingAssignment } from '../../models/job-costing/job_costing_assignment';
import { type JobCostingAssociations } from '../../models/job-costing/job_costing_associations';
import { JobCostingAvailableAssignments } from '../../models/job-costing/job_costing_available_assignments';
import { requirementKey, SubmitButtonRequirementType } from '../submit_button_requirements';
import { deferred } from '../../../test/support/deferred';
import { clockRegistry, ok, type ScriptedTimeRepository } from './clock_test_support';
import { settle } from '../../../test/support/settle';

// Levels A (1) → B (2) → C (3), shown, and a hidden Employee level (4).
function levels(): JobCosting[] {
  // New objects on each call, because selections are written onto the levels and must not carry
  // over into another test.
  return [
    new JobCosting({ clientJobCostingId: 1, jobCostingTypeId: JobCostingType.Custom, description: 'A' }),
    new JobCosting({ clientJobCostingId: 2, jobCostingTypeId: JobCostingType.Custom, description: 'B', parentJobCostingIds: [1] }),
    new JobCosting({ clientJobCostingId: 3, jobCostingTypeId: JobCostingType.Custom, description: 'C', parentJobCostingIds: [2] }),
    new JobCosting({ clientJobCostingId: 4, jobCostingTypeId: JobCostingType.Employee, hideOnScreen: true }),
  ];
}

/**
 * `assignment(11, 1)` is assignment 11 of level A, described as "#11".
 */
const assignment = (id: number, level: number): JobCostingAssignment =>
  new JobCostingAssignment({ clientJobCostingAssignmentId: id, clientJobCostingId: level, description: `#${id}` });

/**
 * A successful reply for one level; the number of ids matters, since a single one is chosen
 * without the user.
 */
const allowed = (level: number, ids: number[]): ParsedResponse<JobCostingAvailableAssignments> =>
  ok(new JobCostingAvailableAssignments({ clientJobCostingId: level, jobCostingAssignments: ids.map((id) => assignment(id, level)) }));

type AllowedArgs = { associations: JobCostingAssociations[] };
/**
 * Reduces each recorded request to its level and the parent choice it carried: `[2, [10]]` asks
 * for B under assignment 10, and `[2, [null]]` asks for B while A has no choice.
 */
const sent = (repository: ScriptedTimeRepository): [number | undefined, (number | null)[] | undefined][] =>
  repository.getEmployeeJobCostingAssignmentList.mock.calls.map(([args]) => {
    const item = (args as AllowedArgs).associations[0];
    return [item.clientJobCostingId, item.parentJobCostingAssignmentIds];
  });

/** Answers by level: A allows `a`, B allows [20, 21], C allows [30, 31]. */
function answerByLevel(repository: ScriptedTimeRepository, a: number[]): void {
  // A level missing from this table gets a successful but empty reply.
  const byLevel: Record<number, number[]> = { 1: a, 2: [20, 21], 3: [30, 31] };
  // Stays in force behind the `...Once` replies: a test that queues one reply gets that first, and
  // later requests are answered from the table again.
  repository.getEmployeeJobCostingAssignmentList.mockImplementation(async (args) => {
    const level = (args as AllowedArgs).associations[0].clientJobCostingId ?? 0;
    return allowed(level, byLevel[level] ?? []) as never;
  });
}

/**
 * With the default two ids for A, nothing is chosen during loading, so the tests start with A, B
 * and C unselected.
 */
async function loaded(a: number[] = [10, 11]) {
  const registry = clockRegistry();
  registry.repository.getClientJobCostingList.mockResolvedValue(ok(levels()) as never);
  answerByLevel(registry.repository, a);
  await registry.details.fetchJobCostings();
  // `mockClear` forgets the recorded calls but keeps the implementation, so later reloads are
  // still answered while the loading requests no longer count.
  registry.repository.getEmployeeJobCostingAssignmentList.mockClear();
  return registry;
}

const byId = (list: JobCosting[] | undefined, id: number): JobCosting => list!.find((level) => level.clientJobCostingId === id)!;

describe('loading the job costing levels', () => {
  it('asks for the shown levels one after another, each with its parent’s choice', async () => {
    const { details, repository } = clockRegistry();
    repository.getClientJobCostingList.mockResolvedValue(ok(levels()) as never);
    answerByLevel(repository, [10, 11]);
    await details.fetchJobCostings();
    expect(repository.getClientJobCostingList).toHaveBeenCalledWith(10);
    // A sends null because it has no parent; B and C send null because their parents offer two
    // assignments each and so have no choice yet.
    expect(sent(repository)).toEqual([
      [1, [null]],
      [2, [null]],
      [3, [null]],
    ]);
    // The hidden level is left out of the published list but stays in `allJobCostings`.
    expect(details.jobCostingList.value?.map((level) => level.description)).toEqual(['A', 'B', 'C']);
    expect(details.jobCostingAssignments.value?.map((entry) => entry.availableAssignments?.length)).toEqual([2, 2, 2]);
    // The hidden Employee level is filled with the signed-in user's `employeeId`, 5, and not with
    // `lastEmployeeId`, 17.
    expect(byId(details.allJobCostings, 4).selectedAvailableAssignmentId).toBe(5);
    // The requirement is met once the levels have loaded, although A, B and C have no selection.
    expect(details.currentSubmitButtonRequirements?.get(requirementKey(SubmitButtonRequirementType.jobCostings))).toBe(true);
  });

  it('chooses the only allowed assignment by itself, and the child asks with it', async () => {
    const { details, repository } = clockRegistry();
    repository.getClientJobCostingList.mockResolvedValue(ok(levels()) as never);
    answerByLevel(repository, [10]);
    await details.fetchJobCostings();
    expect(byId(details.allJobCostings, 1).selectedAvailableAssignmentId).toBe(10);
    // B's request can carry 10 only if it is built after A's reply has arrived and been applied,
    // so this also pins the order of the loads.
    expect(sent(repository)[1]).toEqual([2, [10]]);
  });

  it('publishes empty lists and meets the requirement for a client whose only levels are hidden', async () => {
    const { details, repository } = clockRegistry();
    repository.getClientJobCostingList.mockResolvedValue(ok([levels()[3]]) as never);
    await details.fetchJobCostings();
    // Both streams hold an empty list here, unlike after a failed load, where the level list has
    // no value at all.
    expect([details.jobCostingList.value, details.jobCostingAssignments.value]).toEqual([[], []]);
    expect(details.currentSubmitButtonRequirements?.get(requirementKey(SubmitButtonRequirementType.jobCostings))).toBe(true);
  });

  it('publishes nothing and leaves the requirement unmet when the levels do not load', async () => {
    const { details, repository } = clockRegistry();
    repository.getClientJobCostingList.mockResolvedValue(new ParsedResponse(500) as never);
    await details.fetchJobCostings();
    expect(details.jobCostingList.hasValue).toBe(false);
    // Undefined, not false: after a failed load the requirement has no entry.
    expect(details.currentSubmitButtonRequirements?.get(requirementKey(SubmitButtonRequirementType.jobCostings))).toBeUndefined();
  });
});

describe('choosing an assignment', () => {
  it('clears the levels below and reloads only the first child, with the new choice', async () => {
    const { details, repository } = await loaded();
    const [a, b, c] = details.jobCostingList.value!;
    // Set by hand so that the clearing of both lower levels can be seen.
    b.selectedAvailableAssignmentId = 20;
    c.selectedAvailableAssignmentId = 30;
    details.changeSelectedJobCostingAssignment(a, assignment(11, 1));
    await settle();
    // C is not requested, because B, its parent, has just lost its choice.
    expect(sent(repository)).toEqual([[2, [11]]]);
    expect([a.selectedAvailableAssignmentId, b.selectedAvailableAssignmentId, c.selectedAvailableAssignmentId]).toEqual([11, undefined, undefined]);
    // C loses its selection but keeps the assignments it was loaded with.
    expect(c.availableAssignments?.map((x) => x.clientJobCostingAssignmentId)).toEqual([30, 31]);
  });

  it('in the last level publishes the levels again without a request', async () => {
    const { details, repository } = await loaded();
    const published: unknown[] = [];
    const subscription = details.jobCostingList.stream.subscribe((list) => published.push(list));
    details.changeSelectedJobCostingAssignment(details.jobCostingList.value![2], assignment(31, 3));
    await settle();
    subscription.unsubscribe();
    expect(repository.getEmployeeJobCostingAssignmentList).not.toHaveBeenCalled();
    // Two values: the current list, replayed on subscribing, and the one published by the choice.
    expect(published).toHaveLength(2);
  });

  it('selects a reloaded child’s only assignment, and empties the list of a child the service sent none for', async () => {
    const { details, repository } = await loaded();
    const [a, b] = details.jobCostingList.value!;
    repository.getEmployeeJobCostingAssignmentList.mockResolvedValueOnce(allowed(2, [22]) as never);
    // `Object.assign` returns the same level A, so the holder gets the object from its own list,
    // now with choice 10.
    await details.loadJobCostingChildrenAssignments(Object.assign(a, { selectedAvailableAssignmentId: 10 }));
    expect(b.selectedAvailableAssignmentId).toBe(22);
    expect(details.jobCostingAssignments.value?.[1].availableAssignments?.map((x) => x.clientJobCostingAssignmentId)).toEqual([22]);

    // This reply succeeds but has no assignments field; B must end with an empty list, not with
    // the 22 from the reload before.
    repository.getEmployeeJobCostingAssignmentList.mockResolvedValueOnce(ok(new JobCostingAvailableAssignments({ clientJobCostingId: 2 })) as never);
    await details.loadJobCostingChildrenAssignments(a);
    expect(b.availableAssignments).toEqual([]);
  });

  it('drops the reply for an earlier choice that arrives after the reply for a later one', async () => {
    const { details, repository } = await loaded();
    const [a, b] = details.jobCostingList.value!;
    const earlier = deferred<ParsedResponse<never>>();
    // The first request waits on `earlier`, while the second is answered at once with 26 and 27.
    repository.getEmployeeJobCostingAssignmentList.mockReturnValueOnce(earlier.promise).mockResolvedValueOnce(allowed(2, [26, 27]) as never);
    details.changeSelectedJobCostingAssignment(a, assignment(10, 1));
    details.changeSelectedJobCostingAssignment(a, assignment(11, 1));
    await settle();
    // The reply for choice 10 arrives when 11 is already chosen and answered; applying it would
    // offer 24 and 25 under the wrong parent.
    earlier.resolve(allowed(2, [24, 25]) as never);
    await settle();
    expect(b.availableAssignments?.map((x) => x.clientJobCostingAssignmentId)).toEqual([26, 27]);
    // The level and the published entry are checked separately, since a late reply could reach
    // either one.
    expect(details.jobCostingAssignments.value?.[1].availableAssignments?.map((x) => x.clientJobCostingAssignmentId)).toEqual([26, 27]);
  });

  it('drops a reload asked with a choice that a new choice above has cleared', async () => {
    const { details, repository } = await loaded();
    const [a, b, c] = details.jobCostingList.value!;
    const reloadOfC = deferred<ParsedResponse<never>>();
    // Holds back C's reload, which was asked with B's choice 21.
    repository.getEmployeeJobCostingAssignmentList.mockReturnValueOnce(reloadOfC.promise);
    details.changeSelectedJobCostingAssignment(b, assignment(21, 2));
    await settle();
    // Choosing in A clears B, so the choice behind the waiting request no longer stands. No newer
    // request for C follows, so comparing it with later requests for C would not be enough to drop
    // the reply.
    details.changeSelectedJobCostingAssignment(a, assignment(11, 1));
    await settle();
    reloadOfC.resolve(allowed(3, [39]) as never);
    await settle();
    expect(c.availableAssignments?.map((x) => x.clientJobCostingAssignmentId)).toEqual([30, 31]);
    // The late reply holds the single assignment 39, which would have been selected by itself had
    // the reply been applied.
    expect(c.selectedAvailableAssignmentId).toBeUndefined();
  });

  it('changes nothing without an assignment', async () => {
    const { details, repository } = await loaded();
    const a = details.jobCostingList.value![0];
    // An undefined assignment is ignored: it neither selects anything nor reloads the child.
    details.changeSelectedJobCostingAssignment(a, undefined);
    await settle();
    expect(a.selectedAvailableAssignmentId).toBeUndefined();
    expect(repository.getEmployeeJobCostingAssignmentList).not.toHaveBeenCalled();
  });
});
