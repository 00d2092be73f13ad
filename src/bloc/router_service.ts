import { type ReplayStream } from '../utils/replay_stream';

/** The registry's holder of the selected tab; sign-out writes 0. The shell follows `Auth.rootTab` instead. */
export class RouterService {
  constructor(readonly selectedTab: ReplayStream<number>) {}

  readonly changeSelectedTab = (tab: number): void => this.selectedTab.add(tab);
}
