import type { EmergencyContactInfoRepository } from '../../data/user-profile/emergency_contact_info_repository';
import type { ParsedResponse } from '../../data/response';
import type { EmergencyContact } from '../../models/user-profile/emergency_contact';
import { ReplayStream } from '../../utils/replay_stream';
import { signedInUser } from '../../models/signed_in_user';
import { loadFailureText } from './load_failure';

/** The signed-in employee's emergency contacts. */
export class EmergencyContactInformationBloc {
  constructor(
    readonly emergencyContactListStream: ReplayStream<EmergencyContact[] | null>,
    readonly repository: EmergencyContactInfoRepository,
  ) {}

  /** Why the last load failed; none after a successful one. */
  readonly loadFailureStream = new ReplayStream<string | null>();

  readonly changeEmergencyContactList = (list: EmergencyContact[] | null): void => this.emergencyContactListStream.add(list);

  /** Loads and publishes the list; a failed load publishes nothing. True when the list was published. */
  async fetchEmergencyContactInfo(forceRefresh = false): Promise<boolean> {
    const reply = await this.repository.getEmergencyContacts({ employeeId: signedInUser()?.employeeId, forceRefresh });
    this.loadFailureStream.add(reply.ok ? null : loadFailureText(reply, 'your emergency contacts'));
    if (reply.ok) this.changeEmergencyContactList(reply.data ?? null);
    return reply.ok;
  }

  updateEmergencyContact(contact: EmergencyContact, noChangeRequest: boolean): Promise<ParsedResponse<EmergencyContact>> {
    return this.repository.updateEmergencyContact(contact, noChangeRequest);
  }
}
