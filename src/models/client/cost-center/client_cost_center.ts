/*
 * Reads the cost centers of a client from parsed JSON, checking the type of more keys than the two
 * it keeps.
 */
import { asJsonMap, readFlag, readInt, readText, readTopList } from '../../../utils/json_readers';
import { type RecordFields } from '../../shared/record_fields';

/** One cost center of the client company. */
export class ClientCostCenter {
  readonly clientCostCenterId?: number;
  readonly description?: string;

  constructor(fields: RecordFields<ClientCostCenter> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ClientCostCenter {
    const json = asJsonMap(value, 'cost center');
    const clientCostCenterId = readInt(json, 'clientCostCenterId');
    // The result is dropped on purpose: the call is there so that a value of the wrong type fails
    // the read.
    readInt(json, 'clientId');
    readText(json, 'code');
    const description = readText(json, 'description');
    readFlag(json, 'isDefaultGlCostCenter');
    return new ClientCostCenter({ clientCostCenterId, description });
  }
}

export class ClientCostCenterList {
  constructor(readonly costCenters: ClientCostCenter[]) {}

  /** A null or non-list value fails the read. */
  static fromJson(value: unknown): ClientCostCenterList {
    // Passing fromJson unbound works because it names its class instead of using "this".
    return new ClientCostCenterList(readTopList(value, ClientCostCenter.fromJson, 'cost centers'));
  }
}
