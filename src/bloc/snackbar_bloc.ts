import type { ReplayStream } from '../utils/replay_stream';

/** The snack bar that the root page shows next. */
export class SnackBarBloc<SnackBar = unknown> {
  constructor(readonly snackBar: ReplayStream<SnackBar>) {}

  readonly changeSnackBar = (value: SnackBar): void => this.snackBar.add(value);
}
