import { Kshttp } from '../../kshttp';
import { PersonalInfo } from '../../models/user-profile/personal_info';
import { replyEnvelope } from '../reply_envelope';
import { ParsedResponse } from '../response';
import { apiBase, employeeIdOr, profileReadOptions } from './profile_calls';

/** The employee's About Me text: read it, save it. */
export class PersonalInfoRepository {
  /** A forced refresh asks the service even when the cache holds a copy (after a save, say). */
  async getPersonalInfo({ employeeId, forceRefresh = false }: { employeeId?: number; forceRefresh?: boolean } = {}): Promise<
    ParsedResponse<PersonalInfo>
  > {
    const base = apiBase();
    const id = employeeIdOr(employeeId);
    if (id === undefined) return new ParsedResponse(404);
    return replyEnvelope(() => Kshttp.instance().get(`${base}/employees/${id}/personal-info`, { options: profileReadOptions(forceRefresh) }), {
      read: PersonalInfo.fromJson,
      failure: 'clientText',
    });
  }

  async updatePersonalInfo(info: PersonalInfo): Promise<ParsedResponse<PersonalInfo>> {
    const base = apiBase();
    const id = employeeIdOr(info.employeeId);
    if (id === undefined) return new ParsedResponse(404);
    return replyEnvelope(() => Kshttp.instance().put(`${base}/employees/${id}/personal-info`, PersonalInfo.toJson(info)), {
      read: PersonalInfo.fromJson,
      failure: 'serviceText',
      changesState: true,
    });
  }
}
