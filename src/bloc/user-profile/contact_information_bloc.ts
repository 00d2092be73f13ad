import type { ContactInfoRepository } from '../../data/user-profile/contact_info_repository';
import type { ContactInfo } from '../../models/user-profile/records';
import type { ReplayStream } from '../../utils/replay_stream';

export class ContactInformationBloc {
  constructor(
    readonly stream: ReplayStream<ContactInfo>,
    readonly repository: ContactInfoRepository,
  ) {}
}
