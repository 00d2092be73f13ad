import { TimeRepository } from '../data/time_repository';
import { Di } from '../di';
import { UserBloc } from './user_bloc';

/** The week of scheduled and worked hours. */
export class HoursWorkedBloc {
  readonly timeRepository = Di.require(TimeRepository);
  readonly userBloc = Di.require(UserBloc);
}
