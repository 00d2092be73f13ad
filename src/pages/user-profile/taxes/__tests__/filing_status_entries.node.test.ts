/*
 * Checks the three helpers behind the filing-status drop-down: which entries are listed, which
 * value is selected and what the read-only text says. The cases run over one small list of
 * statuses and concentrate on ids that are missing, zero or not offered.
 */
import { EmployeeFederalTax } from '../../../../models/user-profile/employee_federal_tax';
import type { EmployeeStandardTax, FilingStatus } from '../../../../models/user-profile/employee_standard_tax';
import { getFilingStatusList, initialStatusValue, selectedStatusValue } from '../filing_status_entries';

/**
 * Only 1 to 3 are offered, so 0, 7, 9, 18 and 19 below have no direct match.
 */
const statuses: FilingStatus[] = [
  { filingStatusId: 1, description: 'Single' },
  { filingStatusId: 2, description: 'Married filing jointly' },
  { filingStatusId: 3, description: 'Head of household' },
];

describe('the filing-status drop-down', () => {
  // 18 and 19 gain no blank entry because they are mapped to an offered id before the lookup; 7
  // still has no match and gets the leading 0.
  it.each([
    ['a federal tax read with 19', { filingStatusId: 19 }, statuses, [1, 2, 3]],
    ['a tax read with 18', { filingStatusId: 18 }, statuses, [1, 2, 3]],
    ['a tax with filing status 0', { filingStatusId: 0 }, statuses, [0, 1, 2, 3]],
    ['a tax without a filing status', {}, statuses, [0, 1, 2, 3]],
    ['a tax whose mapped id is not offered', { filingStatusId: 7 }, statuses, [0, 1, 2, 3]],
    ['a tax offered no statuses', { filingStatusId: 1 }, [], [0]],
  ] as [string, EmployeeStandardTax, FilingStatus[], number[]][])('%s lists the entries %s', (_, tax, offered, values) => {
    // Compares values and their order; labels are not checked here.
    expect(getFilingStatusList(tax, offered).map((e) => e.value)).toEqual(values);
  });

  it.each([
    [{ filingStatusId: 2 }, statuses, 2],
    [{ filingStatusId: 7 }, statuses, 0],
    [{}, statuses, 0],
    [{ filingStatusId: 2 }, [], 0],
  ] as [EmployeeStandardTax, FilingStatus[], number][])('the working copy %o shows the value %s', (working, offered, value) => {
    expect(selectedStatusValue(working, offered)).toBe(value);
  });

  it.each([
    [1, 'Single'],
    [undefined, ''],
    [9, ''],
  ])('the read-only form of the W-4 status %s reads "%s"', (id, text) => {
    const w4 = new EmployeeFederalTax();
    w4.FilingStatus = id;
    expect(initialStatusValue(w4, statuses)).toBe(text);
  });
});
