import { TimeRepository } from '../data/time_repository';
import { Di } from '../di';
import { PunchService } from '../services/punch_service';

/** The next punch detail and the lists behind the punch screens' controls. */
export class PunchDetailBloc {
  readonly timeRepository = Di.require(TimeRepository);
  readonly punchService = Di.require(PunchService);
}
