import { Kshttp } from '../../kshttp';
import { ContactInfo, EmployeeContactInfo } from '../../models/user-profile/contact_info';
import { replyEnvelope } from '../reply_envelope';
import { ParsedResponse } from '../response';
import { apiBase, employeeIdOr, noChangeRequestOptions, profileReadOptions } from './profile_calls';

/** The employee's contact information: read it, save it (directly or as a change request). */
export class ContactInfoRepository {
  /** A forced refresh asks the service and replaces the cached copy. */
  async getContactInfo({ employeeId, forceRefresh = false }: { employeeId?: number; forceRefresh?: boolean } = {}): Promise<
    ParsedResponse<ContactInfo>
  > {
    const base = apiBase();
    const id = employeeIdOr(employeeId);
    if (id === undefined) return new ParsedResponse(404);
    return replyEnvelope(() => Kshttp.instance().get(`${base}/employees/${id}/contact-info`, { options: profileReadOptions(forceRefresh) }), {
      read: ContactInfo.fromJson,
      failure: 'clientText',
    });
  }

  /** With `noChangeRequest` the save carries "X-No-Change-Request: true"; without it, no extra header and no options. */
  async updateContactInfo(info: EmployeeContactInfo, noChangeRequest: boolean): Promise<ParsedResponse<EmployeeContactInfo>> {
    const base = apiBase();
    const id = employeeIdOr(info.employeeId);
    if (id === undefined) return new ParsedResponse(404);
    const options = noChangeRequestOptions(noChangeRequest);
    const address = `${base}/employees/${id}/contact-info`;
    const body = EmployeeContactInfo.toJson(info);
    return replyEnvelope(() => (options ? Kshttp.instance().put(address, body, { options }) : Kshttp.instance().put(address, body)), {
      read: EmployeeContactInfo.fromJson,
      failure: 'serviceText',
      changesState: true,
    });
  }
}
