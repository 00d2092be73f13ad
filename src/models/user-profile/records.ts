// Records of the profile area that the registry's streams carry.
export interface ContactInfo {
  countryId?: number;
}
export type EmergencyContact = Record<string, unknown>;
export type Dependent = Record<string, unknown>;
export type PersonalInfo = Record<string, unknown>;
export type NPSQuestion = Record<string, unknown>;
export type EmployeeStandardTax = Record<string, unknown>;
export type FilingStatus = Record<string, unknown>;
