import type { PersonalInfoRepository } from '../../data/user-profile/personal_info_repository';
import type { ParsedResponse } from '../../data/response';
import type { PersonalInfo } from '../../models/user-profile/personal_info';
import { ReplayStream } from '../../utils/replay_stream';
import { signedInUser } from '../../models/signed_in_user';
import { loadFailureText } from './load_failure';

/** The employee's About Me text, as a replaying stream. */
export class PersonalInfoBloc {
  /** After a save the next load asks the service, so a copy cached from before the save never replaces the saved text. */
  private savedSinceLoad = false;
  /** Why the last load failed; none after a successful one. */
  readonly loadFailureStream = new ReplayStream<string | null>();

  constructor(
    readonly personalInfoStream: ReplayStream<PersonalInfo | null>,
    readonly repository: PersonalInfoRepository,
  ) {}

  readonly changePersonalInfo = (info: PersonalInfo | null): void => this.personalInfoStream.add(info);

  /** Loads the signed-in employee's text and publishes it; a failed read publishes nothing. True when it was published. */
  async fetchPersonalInfo(): Promise<boolean> {
    const forceRefresh = this.savedSinceLoad;
    const reply = await this.repository.getPersonalInfo({ employeeId: signedInUser()?.employeeId, forceRefresh });
    this.loadFailureStream.add(reply.ok ? null : loadFailureText(reply, 'your About Me'));
    if (!reply.ok) return false;
    this.savedSinceLoad = false;
    this.changePersonalInfo(reply.data ?? null);
    return true;
  }

  /**
   * Sends `info`; publishes nothing itself (the screen publishes the saved
   * record). After a save, or one whose outcome is unknown, the next load
   * skips the cache.
   */
  async updatePersonalInfo(info: PersonalInfo): Promise<ParsedResponse<PersonalInfo>> {
    const reply = await this.repository.updatePersonalInfo(info);
    if (reply.ok || reply.outcomeUnknown) this.savedSinceLoad = true;
    return reply;
  }
}
