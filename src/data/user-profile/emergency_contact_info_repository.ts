/*
 * Reads and saves an employee's emergency contacts through the shared `Kshttp` client. The id in
 * the address is the given one or else the signed-in user's; with neither, the answer is 404 and
 * nothing is sent. Reads may be answered from the in-memory cache for 300 seconds unless a refresh
 * is forced.
 */
import { Kshttp } from '../../kshttp';
import { EmergencyContact } from '../../models/user-profile/emergency_contact';
import { replyEnvelope } from '../reply_envelope';
import { ParsedResponse } from '../response';
import { apiBase, employeeIdOr, noChangeRequestOptions, profileReadOptions } from './profile_calls';

/** The employee's emergency contacts: read the list, save one (new ones have the id 0). */
export class EmergencyContactInfoRepository {
  async getEmergencyContacts({ employeeId, forceRefresh = false }: { employeeId?: number; forceRefresh?: boolean } = {}): Promise<
    ParsedResponse<EmergencyContact[]>
  > {
    const base = apiBase();
    const id = employeeIdOr(employeeId);
    if (id === undefined) return new ParsedResponse(404);
    return replyEnvelope(
      () => Kshttp.instance().get(`${base}/employees/${id}/emergency-contacts/ess`, { options: profileReadOptions(forceRefresh) }),
      { read: EmergencyContact.listFromJson, failure: 'clientText' },
    );
  }

  /**
   * The save goes to the address without the read's "/ess" ending. When `noChangeRequest` is false
   * the options are undefined, and the PUT goes out without the extra header.
   */
  async updateEmergencyContact(contact: EmergencyContact, noChangeRequest: boolean): Promise<ParsedResponse<EmergencyContact>> {
    const base = apiBase();
    const id = employeeIdOr(contact.employeeId);
    if (id === undefined) return new ParsedResponse(404);
    return replyEnvelope(
      () =>
        Kshttp.instance().put(`${base}/employees/${id}/emergency-contacts`, EmergencyContact.toJson(contact), {
          options: noChangeRequestOptions(noChangeRequest),
        }),
      { read: EmergencyContact.fromJson, failure: 'serviceText', changesState: true },
    );
  }
}
