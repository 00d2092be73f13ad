import { type ReplayStream } from '../utils/replay_stream';
import { type KsSnackBar } from '../widgets/snackbar/ks_snack_bar';

/**
 * The confirmation bar that must outlive the screen that posted it; the
 * shell shows it and writes none.
 */
export class SnackBarBloc {
  constructor(readonly snackBarStream: ReplayStream<KsSnackBar | null>) {}

  /** The pending bar, or none. */
  get snackBar(): KsSnackBar | undefined {
    return this.snackBarStream.value ?? undefined;
  }

  readonly changeSnackBar = (value: KsSnackBar | null): void => this.snackBarStream.add(value);
}
