import { ParsedResponse } from '../../data/response';
import { TaxesInfoRepository } from '../../data/user-profile/taxes_info_repository';
import { Di } from '../../di';
import type { EmployeeFederalTax } from '../../models/user-profile/employee_federal_tax';
import type { EmployeeStandardTax, FilingStatus } from '../../models/user-profile/employee_standard_tax';
import { ReplayStream } from '../../utils/replay_stream';
import { signedInUser } from '../../models/signed_in_user';
import { loadFailureText } from './load_failure';
import { UserBloc } from '../user_bloc';

/** The permission that lets the employee change a tax. */
export const TAX_UPDATE_PERMISSION = 'Tax.RequestUpdateEmployeeTax';

export const TAX_CHANGE_REFUSED = 'You do not have permission to change your taxes.';

/** The filing statuses of one tax: a list is shown only for the tax it was loaded for. */
export interface TaxFilingStatuses {
  taxId: number;
  statuses: FilingStatus[];
}

/** Whether the signed-in user holds the tax permission. */
export function canUpdateTaxes(userBloc: UserBloc | undefined = Di.resolve(UserBloc)): boolean {
  return userBloc?.permissions?.includes(TAX_UPDATE_PERMISSION) ?? false;
}

/** The employee's active taxes, the filing statuses of the tax opened last, and sending a tax change. */
export class TaxesBloc {
  readonly repository = Di.require(TaxesInfoRepository);
  readonly employeeStandardTaxListStream = new ReplayStream<EmployeeStandardTax[]>();
  readonly filingStatusListStream = new ReplayStream<TaxFilingStatuses>();
  readonly filingStatusFailureStream = new ReplayStream<string | null>();
  /** Why the last load of the list failed; none after a successful one. */
  readonly loadFailureStream = new ReplayStream<string | null>();

  readonly changeEmployeeStandardTaxList = (list: EmployeeStandardTax[]): void => this.employeeStandardTaxListStream.add(list);
  readonly changeFilingStatusList = (statuses: TaxFilingStatuses): void => this.filingStatusListStream.add(statuses);

  /** Loads the active taxes; true when they were published. */
  async fetchEmployeeTaxes(forceRefresh = false): Promise<boolean> {
    const reply = await this.repository.getEmployeeTaxes({ employeeId: signedInUser()?.employeeId, forceRefresh });
    this.loadFailureStream.add(reply.ok ? null : loadFailureText(reply, 'your taxes'));
    if (reply.ok) this.changeEmployeeStandardTaxList(reply.data ?? []);
    return reply.ok;
  }

  async fetchFilingStatuses(taxId: number | undefined): Promise<void> {
    const reply = await this.repository.getFilingStatuses({ taxId });
    this.filingStatusFailureStream.add(reply.ok ? null : loadFailureText(reply, 'the filing statuses'));
    if (reply.ok && taxId !== undefined) this.changeFilingStatusList({ taxId, statuses: reply.data ?? [] });
  }

  /** Sends the W-4; without the tax permission nothing is sent. */
  updateEmployeeW4(employeeId: number | undefined, employeeTaxId: number | undefined, request: EmployeeFederalTax): Promise<ParsedResponse<void>> {
    if (!canUpdateTaxes()) return Promise.resolve(new ParsedResponse<void>(403, undefined, TAX_CHANGE_REFUSED));
    return this.repository.updateEmployeeW4({ employeeId: employeeId ?? signedInUser()?.employeeId, employeeTaxId, request });
  }

  /** Sends a tax's change request; without the tax permission nothing is sent. */
  insertTaxChangeRequest(
    employeeId: number | undefined,
    employeeTaxId: number | undefined,
    request: EmployeeStandardTax,
  ): Promise<ParsedResponse<void>> {
    if (!canUpdateTaxes()) return Promise.resolve(new ParsedResponse<void>(403, undefined, TAX_CHANGE_REFUSED));
    return this.repository.insertTaxChangeRequest({ employeeId: employeeId ?? signedInUser()?.employeeId, employeeTaxId, request });
  }
}
