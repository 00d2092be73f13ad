import { Di } from '../di';
import { HoursWorkedBloc } from './hours_worked_bloc';
import { PunchDetailBloc } from './punch_detail_bloc';

/** One real-time punch. */
export class NormalPunchBloc {
  readonly punchDetailBloc = Di.require(PunchDetailBloc);
  readonly hoursWorkedBloc = Di.require(HoursWorkedBloc);
}
