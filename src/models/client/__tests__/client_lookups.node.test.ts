/*
 * Checks how the cost center, department and earning lists of a client are read from parsed JSON.
 * Good input must keep its order and the fields that are used later. Bad input must throw
 * JsonReadError for the whole list, even when the wrong value sits in a field that the model does
 * not keep.
 */
import { JsonReadError } from '../../../utils/json_readers';
import { ClientCostCenterList } from '../cost-center/client_cost_center';
import { ClientDepartmentList } from '../department/client_department';
import { ClientEarning, ClientEarningList } from '../earning/client_earning';

const costCenter = { clientCostCenterId: 3, clientId: 10, code: 'CC3', description: 'Warehouse', isDefaultGlCostCenter: false };
const department = { clientDepartmentId: 2, clientId: 10, departmentHeadEmployeeId: 99, code: 'D2', name: 'Shipping', isActive: true };

/**
 * Overrides are spread last, so they replace a default or add a key that the base lacks, such as
 * isAcaWorkedHours. Most of the unused flags are absent here, which also shows that a missing flag
 * is accepted.
 */
function earningJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    clientEarningId: 501,
    clientId: 10,
    percent: 0.0,
    calcShiftPremium: 0,
    additionalAmount: 1.5,
    blockedSecurityUser: 0,
    taxOptionId: 1,
    earningCategoryId: 2,
    description: 'Regular',
    code: 'REG',
    isShowOnStub: true,
    isDefault: true,
    isReimburseTaxes: false,
    ...overrides,
  };
}

describe('client lookup lists', () => {
  it('keep the ids and texts the punch controls show, in reply order', () => {
    expect(ClientCostCenterList.fromJson([costCenter, { ...costCenter, clientCostCenterId: 4 }]).costCenters.map((c) => c.clientCostCenterId)).toEqual([3, 4]);
    expect(ClientCostCenterList.fromJson([costCenter]).costCenters[0].description).toBe('Warehouse');
    expect(ClientDepartmentList.fromJson([department]).departments[0]).toMatchObject({ clientDepartmentId: 2, name: 'Shipping' });
    // toMatchObject compares just the listed fields, so further properties on the earning do not
    // break the test.
    expect(ClientEarningList.fromJson([earningJson()]).earnings[0]).toMatchObject({
      clientEarningId: 501,
      earningCategoryId: 2,
      description: 'Regular',
      isDefault: true,
    });
  });

  // Each read is wrapped in a function because toThrow has to make the call itself; a direct call
  // would throw while the table is being built.
  it.each([
    ['cost centers', () => ClientCostCenterList.fromJson(null)],
    ['departments', () => ClientDepartmentList.fromJson(null)],
    ['earnings', () => ClientEarningList.fromJson(null)],
  ])('refuse a null list of %s', (_what, read) => {
    expect(read).toThrow(JsonReadError);
  });

  // In the "isActive" and null element rows a good department comes first, so these rows prove
  // that no partial list is returned.
  it.each([
    ['a cost center code that is a number', () => ClientCostCenterList.fromJson([{ ...costCenter, code: 3 }])],
    ['a department whose unused "isActive" is text', () => ClientDepartmentList.fromJson([department, { ...department, isActive: 'yes' }])],
    ['a null element', () => ClientDepartmentList.fromJson([department, null])],
    ['an earning "percent" that is text', () => ClientEarningList.fromJson([earningJson({ percent: '0' })])],
    ['an earning flag that is a number', () => ClientEarningList.fromJson([earningJson({ isAcaWorkedHours: 1 })])],
  ])('fail the whole read on %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it.each([0, 0.0, 12, 2.5])('read an earning whose "percent" is %p, whole numbers included', (percent) => {
    // Neither amount is kept on the model, so the id stands as proof that the read got through.
    expect(ClientEarning.fromJson(earningJson({ percent, additionalAmount: percent })).clientEarningId).toBe(501);
  });
});
