import type { NPSInfoRepository } from '../../data/user-profile/nps_info_repository';
import type { NPSQuestion } from '../../models/user-profile/records';
import type { ReplayStream } from '../../utils/replay_stream';

export class NPSInformationBloc {
  constructor(
    readonly stream: ReplayStream<NPSQuestion>,
    readonly repository: NPSInfoRepository,
  ) {}
}
