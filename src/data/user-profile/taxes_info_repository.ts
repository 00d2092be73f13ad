import { Kshttp } from '../../kshttp';
import type { EmployeeFederalTax } from '../../models/user-profile/employee_federal_tax';
import { EmployeeStandardTax, FilingStatus } from '../../models/user-profile/employee_standard_tax';
import { replyEnvelope } from '../reply_envelope';
import { ParsedResponse } from '../response';
import { apiBase, profileReadOptions } from './profile_calls';

/** The two tax changes answer with their status only: a success status is the change taken, whatever the body holds. */
const STATUS_ONLY = { read: () => undefined, failure: 'clientText', changesState: true, noBodyExpected: true } as const;

/** The employee's active taxes, a tax's filing statuses, and the two ways a tax change is sent. */
export class TaxesInfoRepository {
  async getEmployeeTaxes({ employeeId, forceRefresh = false }: { employeeId?: number; forceRefresh?: boolean }): Promise<
    ParsedResponse<EmployeeStandardTax[]>
  > {
    const base = apiBase();
    if (employeeId === undefined) return new ParsedResponse(404);
    const envelope = await replyEnvelope(
      () => Kshttp.instance().get(`${base}/employee/${employeeId}/active-taxes`, { options: profileReadOptions(forceRefresh) }),
      { read: EmployeeStandardTax.activeTaxesFromJson, failure: 'clientText', empty: 'read' },
    );
    // A reply without any list has no taxes, not "nothing yet".
    if (envelope.ok && envelope.data === undefined) envelope.data = [];
    return envelope;
  }

  /**
   * Takes no refresh flag, so a repeated call for the same tax may get the cached reply for up to
   * 300 seconds.
   */
  async getFilingStatuses({ taxId }: { taxId?: number }): Promise<ParsedResponse<FilingStatus[]>> {
    const base = apiBase();
    if (taxId === undefined) return new ParsedResponse(404);
    const envelope = await replyEnvelope(
      () => Kshttp.instance().get(`${base}/taxes/${taxId}/filing-statuses`, { options: profileReadOptions() }),
      { read: FilingStatus.listFromJson, failure: 'clientText', empty: 'read' },
    );
    // Only a successful envelope gets the empty list; a failed one keeps its data undefined, so a
    // caller can tell an error from no statuses.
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
  }): Promise<ParsedResponse<void>> {
    const base = apiBase();
    if (employeeId === undefined || employeeTaxId === undefined) return new ParsedResponse(404);
    return replyEnvelope<void>(
      () => Kshttp.instance().post(`${base}/employee/${employeeId}/request-change/${employeeTaxId}`, EmployeeStandardTax.toJson(request)),
      STATUS_ONLY,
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
  }): Promise<ParsedResponse<void>> {
    const base = apiBase();
    if (employeeId === undefined) return new ParsedResponse(404);
    request.LocalCode = '';
    return replyEnvelope<void>(() => Kshttp.instance().put(`${base}/employeeOnboarding/w4/sendNotification`, request.toJson()), STATUS_ONLY);
  }
}
