import { readSchema, writeSchema, type SchemaRecord } from './record_schema';

const CONTACT_INFO_SCHEMA = [
  ['employeeId', 'int'],
  ['employeeNumber', 'text'],
  ['addressLine1', 'text'],
  ['addressLine2', 'text'],
  ['city', 'text'],
  ['stateId', 'int'],
  ['stateName', 'text'],
  ['countryId', 'int'],
  ['countryName', 'text'],
  ['postalCode', 'text'],
  ['countyId', 'int'],
  ['countyName', 'text'],
  ['gender', 'text'],
  ['birthDate', 'text'],
  ['jobProfileId', 'int'],
  ['jobTitleInfoDescription', 'text'],
  ['divisionId', 'int'],
  ['divisionName', 'text'],
  ['departmentId', 'int'],
  ['departmentName', 'text'],
  ['homePhoneNumber', 'text'],
  ['cellPhoneNumber', 'text'],
  ['emailAddress', 'text'],
] as const;

const EMPLOYEE_CONTACT_INFO_SCHEMA = [
  ['employeeId', 'int'],
  ['employeeNumber', 'text'],
  ['firstName', 'text'],
  ['middleInitial', 'text'],
  ['lastName', 'text'],
  ['addressLine1', 'text'],
  ['addressLine2', 'text'],
  ['city', 'text'],
  ['postalCode', 'text'],
  ['countryId', 'int'],
  ['countryName', 'text'],
  ['stateId', 'int'],
  ['stateName', 'text'],
  ['homePhoneNumber', 'text'],
  ['cellPhoneNumber', 'text'],
  ['emailAddress', 'text'],
  ['countyId', 'int'],
  ['countyName', 'text'],
  ['gender', 'text'],
  ['birthDate', 'text'],
  ['jobProfileId', 'int'],
  ['jobTitleInfoDescription', 'text'],
  ['divisionId', 'int'],
  ['divisionName', 'text'],
  ['departmentId', 'int'],
  ['departmentName', 'text'],
] as const;

/**
 * The employee's contact information as the service sends it. The birth date
 * stays the text the service sent. Personal: it reaches no log line in the
 * staging and production levels and no error report.
 */
// The fields are the schema's keys.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ContactInfo extends SchemaRecord<typeof CONTACT_INFO_SCHEMA> {}

export class ContactInfo {
  static readonly keys = CONTACT_INFO_SCHEMA.map(([key]) => key);
  static readonly fromJson = (json: unknown): ContactInfo => readSchema(json, CONTACT_INFO_SCHEMA, 'contact info');
  static readonly toJson = (info: ContactInfo): Record<string, unknown> => writeSchema(info, CONTACT_INFO_SCHEMA);
}

/** The contact information the page edits and saves, with the employee's names. */
// The fields are the schema's keys.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EmployeeContactInfo extends SchemaRecord<typeof EMPLOYEE_CONTACT_INFO_SCHEMA> {}

export class EmployeeContactInfo {
  static readonly keys = EMPLOYEE_CONTACT_INFO_SCHEMA.map(([key]) => key);
  static readonly fromJson = (json: unknown): EmployeeContactInfo => readSchema(json, EMPLOYEE_CONTACT_INFO_SCHEMA, 'employee contact info');
  static readonly toJson = (info: EmployeeContactInfo): Record<string, unknown> => writeSchema(info, EMPLOYEE_CONTACT_INFO_SCHEMA);
}
