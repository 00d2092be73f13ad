import { PaycheckRepository } from '../data/paycheck_repository';
import { Di } from '../di';
import type { Paycheck } from '../models/paycheck/paycheck';
import { ReplayStream } from '../utils/replay_stream';
import type { KsDateTime } from '../utils/ks_date_time';
import { UserBloc } from './user_bloc';

/** The pay area's state: paycheck history, totals and the selected paycheck. */
export class PayrollBloc {
  readonly paychecks = new ReplayStream<Paycheck[]>();
  readonly paycheckHistoryPairings = new ReplayStream<unknown[]>();
  readonly paycheckHistoryPages = new ReplayStream<unknown>();
  readonly yearToDateTotals = new ReplayStream<unknown>();
  readonly selectedPaycheck = new ReplayStream<Paycheck>();
  readonly startDate = new ReplayStream<KsDateTime>();
  readonly endDate = new ReplayStream<KsDateTime>();
  readonly isLoading = new ReplayStream<boolean>();

  readonly repository = Di.require(PaycheckRepository);
  readonly userBloc = Di.require(UserBloc);
}
