import { readSchema, writeSchema, type SchemaRecord } from './record_schema';

const PERSONAL_INFO_SCHEMA = [
  ['employeeId', 'int'],
  ['bio', 'text'],
] as const;

/** The employee's About Me text. */
// The fields are the schema's keys.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PersonalInfo extends SchemaRecord<typeof PERSONAL_INFO_SCHEMA> {}

export class PersonalInfo {
  static readonly fromJson = (json: unknown): PersonalInfo => readSchema(json, PERSONAL_INFO_SCHEMA, 'personal info');
  static readonly toJson = (info: PersonalInfo): Record<string, unknown> => writeSchema(info, PERSONAL_INFO_SCHEMA);
}

/** The longest About Me text the service keeps. */
export const BIO_MAX_LENGTH = 500;
