/*
 * Checks the fixed head items of the pick lists: their id of -1, their texts, and that each
 * checked item is one shared, frozen object.
 */
import { TimeConstants } from '../time_constants';

describe('TimeConstants head items', () => {
  // Each row reads its item through a function, so the constants are touched inside the test and
  // not while the table is built.
  it.each([
    ['selectCostCenter', () => [TimeConstants.selectCostCenter.clientCostCenterId, TimeConstants.selectCostCenter.description], [-1, 'Select Cost Center']],
    ['defaultCostCenter', () => [TimeConstants.defaultCostCenter.clientCostCenterId, TimeConstants.defaultCostCenter.description], [-1, 'Home Cost Center']],
    ['defaultDepartment', () => [TimeConstants.defaultDepartment.clientDepartmentId, TimeConstants.defaultDepartment.name], [-1, 'Home Department']],
    ['defaultPunchType', () => [TimeConstants.defaultPunchType.id, TimeConstants.defaultPunchType.name], [-1, 'Normal Punch']],
    ['defaultDivision', () => [TimeConstants.defaultDivision.clientDivisionId], [-1]],
  ])('%s has the home id and its text', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('gives the same item every time, and nobody can change it', () => {
    // `toBe` compares identity, so a getter building an equal item on each access would fail.
    expect(TimeConstants.defaultPunchType).toBe(TimeConstants.defaultPunchType);
    expect(Object.isFrozen(TimeConstants.defaultPunchType)).toBe(true);
    expect(Object.isFrozen(TimeConstants.selectCostCenter)).toBe(true);
  });
});
