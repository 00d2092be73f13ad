import { type User } from './user';

let readSignedInUser: () => User | undefined = () => undefined;

/**
 * Names where the signed-in user is read. The user state holder's module
 * registers it (its user in the running registry), so that repositories and
 * other state holders read the user without importing the state layer.
 */
export function registerSignedInUserSource(read: () => User | undefined): void {
  readSignedInUser = read;
}

/** The user that `UserBloc` holds, or none before sign-in. */
export function signedInUser(): User | undefined {
  return readSignedInUser();
}

/** The client an employee works for right now: the last client, else the own one. */
export function lastClientIdOf(user: User): number | undefined {
  return user.lastClientId ?? user.clientId;
}

/** The employee record in use right now: the last employee, else the own one. */
export function lastEmployeeIdOf(user: User): number | undefined {
  return user.lastEmployeeId ?? user.employeeId;
}
