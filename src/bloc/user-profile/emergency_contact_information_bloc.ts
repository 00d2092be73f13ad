import type { EmergencyContactInfoRepository } from '../../data/user-profile/emergency_contact_info_repository';
import type { EmergencyContact } from '../../models/user-profile/records';
import type { ReplayStream } from '../../utils/replay_stream';

export class EmergencyContactInformationBloc {
  constructor(
    readonly stream: ReplayStream<EmergencyContact[]>,
    readonly repository: EmergencyContactInfoRepository,
  ) {}
}
