/*
 * Turns a parsed reply into a list of departments that carry just an id and a name, after checking
 * the other keys for type.
 */
import { asJsonMap, readFlag, readInt, readText, readTopList } from '../../../utils/json_readers';
import { type RecordFields } from '../../shared/record_fields';

/** One department of the client company. */
export class ClientDepartment {
  readonly clientDepartmentId?: number;
  readonly name?: string;

  constructor(fields: RecordFields<ClientDepartment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ClientDepartment {
    const json = asJsonMap(value, 'department');
    const clientDepartmentId = readInt(json, 'clientDepartmentId');
    // Read for the type check alone, like the head employee, code and active flag below; removing
    // such a call would let malformed replies through.
    readInt(json, 'clientId');
    readInt(json, 'departmentHeadEmployeeId');
    readText(json, 'code');
    const name = readText(json, 'name');
    readFlag(json, 'isActive');
    return new ClientDepartment({ clientDepartmentId, name });
  }
}

export class ClientDepartmentList {
  constructor(readonly departments: ClientDepartment[]) {}

  /** A null or non-list value fails the read. */
  static fromJson(value: unknown): ClientDepartmentList {
    // One bad element makes the whole list fail, since its exception is not caught here.
    return new ClientDepartmentList(readTopList(value, ClientDepartment.fromJson, 'departments'));
  }
}
