import { TaxesInfoRepository } from '../../data/user-profile/taxes_info_repository';
import { Di } from '../../di';
import type { EmployeeStandardTax, FilingStatus } from '../../models/user-profile/records';
import { ReplayStream } from '../../utils/replay_stream';

export class TaxesBloc {
  readonly employeeTaxes = new ReplayStream<EmployeeStandardTax[]>();
  readonly filingStatuses = new ReplayStream<FilingStatus[]>();
  readonly repository = Di.require(TaxesInfoRepository);
}
