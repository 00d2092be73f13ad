import type { PersonalInfoRepository } from '../../data/user-profile/personal_info_repository';
import type { PersonalInfo } from '../../models/user-profile/records';
import type { ReplayStream } from '../../utils/replay_stream';

export class PersonalInfoBloc {
  constructor(
    readonly stream: ReplayStream<PersonalInfo>,
    readonly repository: PersonalInfoRepository,
  ) {}
}
