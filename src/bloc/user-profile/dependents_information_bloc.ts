import type { DependentInfoRepository } from '../../data/user-profile/dependent_info_repository';
import type { ParsedResponse } from '../../data/response';
import type { Dependent } from '../../models/user-profile/dependent';
import { ReplayStream } from '../../utils/replay_stream';
import { signedInUser } from '../../models/signed_in_user';
import { loadFailureText } from './load_failure';

/** The signed-in employee's dependents. */
export class DependentsInformationBloc {
  constructor(
    readonly dependentsListStream: ReplayStream<Dependent[] | null>,
    readonly repository: DependentInfoRepository,
  ) {}

  /** Why the last load failed; none after a successful one. */
  readonly loadFailureStream = new ReplayStream<string | null>();

  readonly changeDependentsList = (list: Dependent[] | null): void => this.dependentsListStream.add(list);

  /**
   * Loads and publishes the list; a failed load publishes nothing. `forceRefresh` asks the
   * service past the cache. True when the list was published.
   */
  async fetchDependents(forceRefresh = false): Promise<boolean> {
    const reply = await this.repository.getDependents({ employeeId: signedInUser()?.employeeId, forceRefresh });
    this.loadFailureStream.add(reply.ok ? null : loadFailureText(reply, 'your dependents'));
    if (reply.ok) this.changeDependentsList(reply.data ?? null);
    return reply.ok;
  }

  updateDependent(dependent: Dependent, noChangeRequest: boolean): Promise<ParsedResponse<Dependent>> {
    return this.repository.updateDependent(dependent, noChangeRequest);
  }
}
