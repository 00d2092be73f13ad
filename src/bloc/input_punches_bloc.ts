import { Di } from '../di';
import { HoursWorkedBloc } from './hours_worked_bloc';
import { PunchDetailBloc } from './punch_detail_bloc';

/** One punch pair entered afterwards. */
export class InputPunchesBloc {
  readonly punchDetailBloc = Di.require(PunchDetailBloc);
  readonly hoursWorkedBloc = Di.require(HoursWorkedBloc);
}
