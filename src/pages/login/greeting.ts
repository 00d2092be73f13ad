/*
 * Builds the greeting from the stored user; without both names, non-empty, it drops the comma and
 * leaves the name line empty.
 */
import { type User } from '../../models/user';

const present = (name: string | undefined | null): name is string => typeof name === 'string' && name !== '';

/** The two greeting lines of the welcome-back form. */
export function welcomeBackGreeting(user: User | undefined): { title: string; name: string } {
  const first = user?.firstName;
  const last = user?.lastName;
  const both = present(first) && present(last);
  return { title: `WELCOME BACK${both ? ',' : ''}`, name: both ? `${first} ${last}` : '' };
}
