import { Di } from '../di';
import { HoursWorkedBloc } from './hours_worked_bloc';
import { PunchDetailBloc } from './punch_detail_bloc';

/** Hours entered for a date. */
export class InputHoursBloc {
  readonly punchDetailBloc = Di.require(PunchDetailBloc);
  readonly hoursWorkedBloc = Di.require(HoursWorkedBloc);
}
