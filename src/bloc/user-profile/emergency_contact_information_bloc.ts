import type { EmergencyContactInfoRepository } from '../../data/user-profile/emergency_contact_info_repository';
import type { ParsedResponse } from '../../data/response';
import type { EmergencyContact } from '../../models/user-profile/emergency_contact';
import type { ReplayStream } from '../../utils/replay_stream';
import { signedInUser } from '../signed_in_user';

/** The signed-in employee's emergency contacts. */
export class EmergencyContactInformationBloc {
  constructor(
    readonly emergencyContactListStream: ReplayStream<EmergencyContact[] | null>,
    readonly repository: EmergencyContactInfoRepository,
  ) {}

  readonly changeEmergencyContactList = (list: EmergencyContact[] | null): void => this.emergencyContactListStream.add(list);

  /** Loads and publishes the list; a failed load publishes nothing. */
  async fetchEmergencyContactInfo(forceRefresh = false): Promise<void> {
    const reply = await this.repository.getEmergencyContacts({ employeeId: signedInUser()?.employeeId, forceRefresh });
    if (reply.ok) this.changeEmergencyContactList(reply.data ?? null);
  }

  updateEmergencyContact(contact: EmergencyContact, noChangeRequest: boolean): Promise<ParsedResponse<EmergencyContact>> {
    return this.repository.updateEmergencyContact(contact, noChangeRequest);
  }
}
