import { signedInUser } from '../../models/signed_in_user';
import { Kshttp } from '../../kshttp';
import { NPSQuestion, type NPSResponse } from '../../models/user-profile/nps';
import { replyEnvelope } from '../reply_envelope';
import { ParsedResponse } from '../response';
import { apiBase, profileReadOptions } from './profile_calls';

/** The feedback survey: the active question of a user type, and posting an answer. */
export class NPSInfoRepository {
  async getNPSInfo({ userTypeId }: { userTypeId?: number } = {}): Promise<ParsedResponse<NPSQuestion>> {
    const base = apiBase();
    const id = userTypeId ?? signedInUser()?.userTypeId;
    if (id === undefined || id === null) return new ParsedResponse(404);
    return replyEnvelope(
      () => Kshttp.instance().get(`${base}/Nps/activeQuestion/${id}`, { options: profileReadOptions() }),
      { read: NPSQuestion.fromJson, failure: 'clientText' },
    );
  }

  /** The reply's body is taken as text; only the status matters to the page. */
  async saveNPSResponse(response: NPSResponse): Promise<ParsedResponse<string>> {
    const base = apiBase();
    return replyEnvelope(
      () => Kshttp.instance().post(`${base}/Nps/response`, response.toJson()),
      { read: (body) => (typeof body === 'string' ? body : JSON.stringify(body)), failure: 'serviceText', changesState: true },
    );
  }
}
