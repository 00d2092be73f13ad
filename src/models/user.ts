/** The signed-in user record. */
export class User {
  userId?: number;
  employeeId?: number;
  clientId?: number;
  lastEmployeeId?: number;
  lastClientId?: number;
  userTypeId?: number;
}
