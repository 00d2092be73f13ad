import { Di } from '../di';
import { type User } from '../models/user';
import { UserBloc } from './user_bloc';

/** The user that `UserBloc` holds, or none before sign-in. */
export function signedInUser(): User | undefined {
  return Di.resolve(UserBloc)?.user;
}

/** The client an employee works for right now: the last client, else the own one. */
export function lastClientIdOf(user: User): number | undefined {
  return user.lastClientId ?? user.clientId;
}

/** The employee record in use right now: the last employee, else the own one. */
export function lastEmployeeIdOf(user: User): number | undefined {
  return user.lastEmployeeId ?? user.employeeId;
}
