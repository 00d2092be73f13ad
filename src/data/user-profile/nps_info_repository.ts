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

  /** Answers with the status only: a success status is the answer taken, whatever the body holds; the envelope carries no text. */
  async saveNPSResponse(response: NPSResponse): Promise<ParsedResponse<void>> {
    const base = apiBase();
    return replyEnvelope<void>(() => Kshttp.instance().post(`${base}/Nps/response`, response.toJson()), {
      read: () => undefined,
      failure: 'serviceText',
      changesState: true,
      noBodyExpected: true,
    });
  }
}
