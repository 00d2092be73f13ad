import { UserRepository } from '../data/user_repository';
import { Di } from '../di';
import type { User } from '../models/user';
import { ReplayStream } from '../utils/replay_stream';

/** The signed-in user, the permissions and the account features. */
export class UserBloc {
  readonly repository = Di.require(UserRepository);
  readonly user = new ReplayStream<User>();

  clear(): void {}
}
