/** The signed-in user, permissions, account features and the minimum version. */
export class UserRepository {}
