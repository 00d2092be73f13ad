// Records of the profile area that the registry's streams carry.
export interface ContactInfo {
  countryId?: number;
}
export type PersonalInfo = Record<string, unknown>;
