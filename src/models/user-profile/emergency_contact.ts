import type { User } from '../../models/user';
import { readSchema, readSchemaList, writeSchema, type SchemaRecord } from './record_schema';

const EMERGENCY_CONTACT_SCHEMA = [
  ['employeeEmergencyContactId', 'int'],
  ['employeeId', 'int'],
  ['clientId', 'int'],
  ['addressLine1', 'text'],
  ['addressLine2', 'text'],
  ['city', 'text'],
  ['postalCode', 'text'],
  ['countryId', 'int'],
  ['countryName', 'text'],
  ['stateId', 'int'],
  ['stateName', 'text'],
  ['homePhoneNumber', 'text'],
  ['workPhoneNumber', 'text'],
  ['cellPhoneNumber', 'text'],
  ['relation', 'text'],
  ['emailAddress', 'text'],
  ['insertApproved', 'int'],
  ['firstName', 'text'],
  ['middleInitial', 'text'],
  ['lastName', 'text'],
] as const;

/** One person to call in an emergency. */
// The fields are the schema's keys.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EmergencyContact extends SchemaRecord<typeof EMERGENCY_CONTACT_SCHEMA> {}

export class EmergencyContact {
  static readonly keys = EMERGENCY_CONTACT_SCHEMA.map(([key]) => key);
  static readonly fromJson = (json: unknown): EmergencyContact => readSchema(json, EMERGENCY_CONTACT_SCHEMA, 'emergency contact');
  static readonly toJson = (contact: EmergencyContact): Record<string, unknown> => writeSchema(contact, EMERGENCY_CONTACT_SCHEMA);
  static readonly listFromJson = (json: unknown): EmergencyContact[] | undefined => readSchemaList(json, EMERGENCY_CONTACT_SCHEMA, 'emergency contacts');
}

/** The record the detail form edits, with the values no screen shows filled in where absent. */
export function emergencyContactWorkingCopy(given: EmergencyContact | undefined, user: User | undefined): EmergencyContact {
  const copy: EmergencyContact = { ...given };
  copy.employeeEmergencyContactId ??= 0;
  copy.employeeId ??= user?.employeeId;
  copy.clientId ??= user?.clientId;
  copy.addressLine1 ??= '';
  copy.city ??= '';
  copy.postalCode ??= '';
  copy.homePhoneNumber ??= '';
  copy.workPhoneNumber ??= '';
  copy.cellPhoneNumber ??= '';
  copy.countryId ??= 1;
  copy.stateId ??= 1;
  copy.insertApproved ??= 0;
  return copy;
}

/** The at-least-one-phone rule: some telephone still holds a digit once everything else is removed. */
export function hasAnyPhone(contact: Pick<EmergencyContact, 'homePhoneNumber' | 'workPhoneNumber' | 'cellPhoneNumber'>): boolean {
  return [contact.homePhoneNumber, contact.workPhoneNumber, contact.cellPhoneNumber].some((phone) => /\d/.test(phone ?? ''));
}

/** The row's second line: the mobile number, else home, else work, else "". */
export function getSubTitle(contact: EmergencyContact): string {
  for (const phone of [contact.cellPhoneNumber, contact.homePhoneNumber, contact.workPhoneNumber]) {
    if (phone !== undefined && phone !== '') return phone;
  }
  return '';
}
