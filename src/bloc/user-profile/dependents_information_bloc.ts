import type { DependentInfoRepository } from '../../data/user-profile/dependent_info_repository';
import type { Dependent } from '../../models/user-profile/records';
import type { ReplayStream } from '../../utils/replay_stream';

export class DependentsInformationBloc {
  constructor(
    readonly stream: ReplayStream<Dependent[]>,
    readonly repository: DependentInfoRepository,
  ) {}
}
