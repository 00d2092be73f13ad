import { Kshttp } from '../../kshttp';
import type { EmployeeFederalTax } from '../../models/user-profile/employee_federal_tax';
import { EmployeeStandardTax, FilingStatus } from '../../models/user-profile/employee_standard_tax';
import { ParsedResponse } from '../response';
import { apiBase, profileCall, profileReadOptions } from './profile_calls';

const nothing = (): undefined => undefined;

/** The employee's active taxes, a tax's filing statuses, and the two ways a tax change is sent. */
export class TaxesInfoRepository {
  async getEmployeeTaxes({ employeeId, forceRefresh = false }: { employeeId?: number; forceRefresh?: boolean }): Promise<
    ParsedResponse<EmployeeStandardTax[]>
  > {
    const base = apiBase();
    if (employeeId === undefined) return new ParsedResponse(404);
    const envelope = await profileCall(
      () => Kshttp.instance().get(`${base}/employee/${employeeId}/active-taxes`, { options: profileReadOptions(forceRefresh) }),
      EmployeeStandardTax.activeTaxesFromJson,
      { failure: 'clientText' },
    );
    // A reply without any list has no taxes, not "nothing yet".
    if (envelope.ok && envelope.data === undefined) envelope.data = [];
    return envelope;
  }

  async getFilingStatuses({ taxId }: { taxId?: number }): Promise<ParsedResponse<FilingStatus[]>> {
    const base = apiBase();
    if (taxId === undefined) return new ParsedResponse(404);
    const envelope = await profileCall(
      () => Kshttp.instance().get(`${base}/taxes/${taxId}/filing-statuses`, { options: profileReadOptions() }),
      FilingStatus.listFromJson,
      { failure: 'clientText' },
    );
    if (envelope.ok && envelope.data === undefined) envelope.data = [];
    return envelope;
  }

  async insertTaxChangeRequest({
    employeeId,
    employeeTaxId,
    request,
  }: {
    employeeId?: number;
    employeeTaxId?: number;
    request: EmployeeStandardTax;
  }): Promise<ParsedResponse<undefined>> {
    const base = apiBase();
    if (employeeId === undefined || employeeTaxId === undefined) return new ParsedResponse(404);
    return profileCall(
      () => Kshttp.instance().post(`${base}/employee/${employeeId}/request-change/${employeeTaxId}`, EmployeeStandardTax.toJson(request)),
      nothing,
      { failure: 'clientText', write: true },
    );
  }

  /** The tax travels in the body's "EmpTaxId"; `employeeTaxId` is not used. */
  async updateEmployeeW4({
    employeeId,
    request,
  }: {
    employeeId?: number;
    employeeTaxId?: number;
    request: EmployeeFederalTax;
  }): Promise<ParsedResponse<undefined>> {
    const base = apiBase();
    if (employeeId === undefined) return new ParsedResponse(404);
    request.LocalCode = '';
    return profileCall(
      () => Kshttp.instance().put(`${base}/employeeOnboarding/w4/sendNotification`, request.toJson()),
      nothing,
      { failure: 'clientText', write: true },
    );
  }
}
