/*
 * Reads and saves an employee's dependents through the shared `Kshttp` client. Both methods settle
 * the employee id first, the given one or else the signed-in user's, and answer 404 without a
 * request when neither is known. Otherwise `replyEnvelope` runs the call and gets the model's own
 * JSON reader for the reply.
 */
import { Kshttp } from '../../kshttp';
import { Dependent } from '../../models/user-profile/dependent';
import { replyEnvelope } from '../reply_envelope';
import { ParsedResponse } from '../response';
import { apiBase, employeeIdOr, noChangeRequestOptions, profileReadOptions } from './profile_calls';

/** The employee's dependents: read the list, save one (new ones have the id 0). */
export class DependentInfoRepository {
  async getDependents({ employeeId, forceRefresh = false }: { employeeId?: number; forceRefresh?: boolean } = {}): Promise<
    ParsedResponse<Dependent[]>
  > {
    const base = apiBase();
    // Only null or undefined falls back to the signed-in user; an id of 0 is kept and sent.
    const id = employeeIdOr(employeeId);
    if (id === undefined) return new ParsedResponse(404);
    return replyEnvelope(
      () => Kshttp.instance().get(`${base}/employees/${id}/dependents`, { options: profileReadOptions(forceRefresh) }),
      { read: Dependent.listFromJson, failure: 'clientText' },
    );
  }

  /**
   * The address names just the employee, so which dependent is saved has to come from the body.
   */
  async updateDependent(dependent: Dependent, noChangeRequest: boolean): Promise<ParsedResponse<Dependent>> {
    const base = apiBase();
    const id = employeeIdOr(dependent.employeeId);
    if (id === undefined) return new ParsedResponse(404);
    return replyEnvelope(
      () => Kshttp.instance().put(`${base}/employees/${id}/dependents`, Dependent.toJson(dependent), { options: noChangeRequestOptions(noChangeRequest) }),
      { read: Dependent.fromJson, failure: 'serviceText', changesState: true },
    );
  }
}
