/** Client features the service can be asked about; the request sends a member's position. */
export enum Features {
  EmployeeChangeRequests = 0,
}

