import { LeaveManagementRepository } from '../data/leave_management_repository';
import { Di } from '../di';
import { ReplayStream } from '../utils/replay_stream';

/** The time-off area's state. */
export class LeaveManagementBloc {
  readonly repository = Di.require(LeaveManagementRepository);
  readonly policies = new ReplayStream<unknown[]>();
  readonly selectedPolicy = new ReplayStream<unknown>();
  readonly lastPayrollDates = new ReplayStream<unknown>();
  readonly timeOffInformation = new ReplayStream<unknown[]>();
}
