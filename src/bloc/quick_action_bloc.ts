import type { ReplayStream } from '../utils/replay_stream';
import type { SecureStorage } from '../utils/secure_storage';

/** The quick-punch signal of the "Punch" quick action. */
export class QuickActionBloc {
  constructor(
    readonly quickPunch: ReplayStream<boolean>,
    protected readonly storage: SecureStorage,
  ) {}
}
