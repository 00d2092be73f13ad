/** Client features the service can be asked about; the request sends a member's position. */
export enum Features {
  EmployeeChangeRequests = 0,
}

/** The member's text form, e.g. "Features.EmployeeChangeRequests". */
export function featureText(feature: Features): string {
  return `Features.${Features[feature]}`;
}
