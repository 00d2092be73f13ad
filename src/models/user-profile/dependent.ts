import type { User } from '../../models/user';
import type { KsDateTime } from '../../utils/ks_date_time';
import { profileDateText } from './profile_dates';
import { readSchema, readSchemaList, writeSchema, type SchemaRecord } from './record_schema';

const DEPENDENT_SCHEMA = [
  ['employeeDependentId', 'int'],
  ['clientId', 'int'],
  ['firstName', 'text'],
  ['middleInitial', 'text'],
  ['lastName', 'text'],
  ['employeeId', 'int'],
  ['unmaskedSocialSecurityNumber', 'text'],
  ['maskedSocialSecurityNumber', 'text'],
  ['relationship', 'text'],
  ['gender', 'text'],
  ['comments', 'text'],
  ['birthDate', 'text'],
  ['insertStatus', 'int'],
  ['lastModifiedByDescription', 'text'],
  ['lastModifiedDate', 'text'],
  ['isAStudent', 'flag'],
  ['hasADisability', 'flag'],
  ['tobaccoUser', 'flag'],
  ['isSelected', 'flag'],
  ['primaryCarePhysician', 'int'],
  ['hasPcp', 'flag'],
  ['employeeDependentsRelationshipId', 'int'],
  ['isChild', 'flag'],
  ['isSpouse', 'flag'],
  ['isInactive', 'flag'],
  ['inactiveDate', 'text'],
] as const;

/** One dependent of the employee, as the service sends and takes it. */
// The fields are the schema's keys.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Dependent extends SchemaRecord<typeof DEPENDENT_SCHEMA> {}

export class Dependent {
  static readonly keys = DEPENDENT_SCHEMA.map(([key]) => key);
  static readonly fromJson = (json: unknown): Dependent => readSchema(json, DEPENDENT_SCHEMA, 'dependent');
  static readonly toJson = (dependent: Dependent): Record<string, unknown> => writeSchema(dependent, DEPENDENT_SCHEMA);
  static readonly listFromJson = (json: unknown): Dependent[] | undefined => readSchemaList(json, DEPENDENT_SCHEMA, 'dependents');
}

/**
 * The record the detail form edits: a copy of the given dependent (or of an
 * empty one) with the values the service needs filled in where absent.
 */
export function dependentWorkingCopy(given: Dependent | undefined, user: User | undefined, now: KsDateTime): Dependent {
  const copy: Dependent = { ...given };
  const nowText = profileDateText(now);
  copy.employeeDependentId ??= 0;
  copy.clientId ??= user?.clientId;
  copy.employeeId ??= user?.employeeId;
  copy.gender ??= 'F';
  copy.comments ??= '';
  copy.birthDate ??= nowText;
  copy.lastModifiedDate ??= nowText;
  copy.insertStatus ??= 0;
  copy.lastModifiedByDescription ??= '0';
  copy.isAStudent ??= false;
  copy.hasADisability ??= false;
  copy.tobaccoUser ??= false;
  copy.isSelected ??= false;
  copy.hasPcp ??= false;
  copy.isChild ??= false;
  copy.isSpouse ??= false;
  copy.isInactive ??= false;
  return copy;
}

/** Whether the gender toggle shows Male: the record's gender in capitals is "M"; anything else shows Female. */
export function isMaleGender(gender: string | undefined): boolean {
  return gender?.toUpperCase() === 'M';
}

/** The list row's name: first and last name; an absent part is left out. */
export function displayNameOf(person: { firstName?: string; lastName?: string }): string {
  return [person.firstName, person.lastName].filter((part) => part !== undefined && part !== '').join(' ');
}
