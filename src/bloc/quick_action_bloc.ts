import { type ReplayStream } from '../utils/replay_stream';
import { type SecureStorage } from '../utils/secure_storage';

/** Whether the application was opened through the "Punch" home-screen shortcut. */
export class QuickActionBloc {
  constructor(
    readonly quickPunchStream: ReplayStream<boolean>,
    protected readonly storage: SecureStorage,
  ) {}

  /** The latest value; none before the first write, which readers take as false. */
  get quickPunch(): boolean | undefined {
    return this.quickPunchStream.value;
  }

  readonly changeQuickPunch = (value: boolean): void => this.quickPunchStream.add(value);
}
