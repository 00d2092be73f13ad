import type { UserRepository } from '../data/user_repository';
import { ReplayStream } from '../utils/replay_stream';

/** The minimum-version check, the side-menu items and the "saved" flag. */
export class AppBloc {
  constructor(
    readonly saved: ReplayStream<boolean>,
    readonly userRepository: UserRepository,
  ) {}

  readonly changeSaved = (value: boolean): void => this.saved.add(value);
}
