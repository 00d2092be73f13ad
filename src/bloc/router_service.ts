import type { ReplayStream } from '../utils/replay_stream';

/** The registry's holder of the selected-tab stream. */
export class RouterService {
  constructor(readonly selectedTab: ReplayStream<number>) {}
}
