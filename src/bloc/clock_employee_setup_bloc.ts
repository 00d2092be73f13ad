import { LaborManagementRepository } from '../data/labor_management_repository';
import { Di } from '../di';
import { UserBloc } from './user_bloc';

/** The employee's clock setup, for the time page. */
export class ClockEmployeeSetupBloc {
  readonly repository = Di.require(LaborManagementRepository);
  readonly userBloc = Di.require(UserBloc);
}
