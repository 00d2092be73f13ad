import type { NPSInfoRepository } from '../../data/user-profile/nps_info_repository';
import type { ParsedResponse } from '../../data/response';
import type { NPSQuestion, NPSResponse } from '../../models/user-profile/nps';
import { ReplayStream } from '../../utils/replay_stream';
import { signedInUser } from '../../models/signed_in_user';
import { loadFailureText } from './load_failure';

/** The active survey question and posting the answer. */
export class NPSInformationBloc {
  constructor(
    readonly npsInfoStream: ReplayStream<NPSQuestion | null>,
    readonly repository: NPSInfoRepository,
  ) {}

  /** Why the last load failed; none after a successful one. */
  readonly loadFailureStream = new ReplayStream<string | null>();

  readonly changeNPSInfo = (question: NPSQuestion | null): void => this.npsInfoStream.add(question);

  /** Loads and publishes the question of the signed-in user's type; a failed load publishes nothing. */
  async fetchNPSInfo(): Promise<void> {
    const reply = await this.repository.getNPSInfo({ userTypeId: signedInUser()?.userTypeId });
    this.loadFailureStream.add(reply.ok ? null : loadFailureText(reply, 'the survey question'));
    if (reply.ok) this.changeNPSInfo(reply.data ?? null);
  }

  saveNPSResponse(response: NPSResponse): Promise<ParsedResponse<void>> {
    return this.repository.saveNPSResponse(response);
  }
}
