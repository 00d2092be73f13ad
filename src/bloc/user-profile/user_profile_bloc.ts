import { ReplayStream } from '../../utils/replay_stream';

export type FabIcon = 'edit' | 'add';

/** The profile area's edit state, set by the side menu when it opens a profile page. */
export class UserProfileBloc {
  readonly hideFAB = new ReplayStream<boolean>();
  readonly addFromFAB = new ReplayStream<boolean>();
  readonly fabIcon = new ReplayStream<FabIcon>();

  readonly changeHideFAB = this.hideFAB.add;
  readonly changeAddFromFAB = this.addFromFAB.add;
  readonly changeFabIcon = this.fabIcon.add;
}
