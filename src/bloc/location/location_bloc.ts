import { LocationRepository } from '../../data/location/location_repository';
import { Di } from '../../di';

/** The country list, the selected country and its states. */
export class LocationBloc {
  readonly repository = Di.require(LocationRepository);
}
