import { type RecordFields } from '../../shared/record_fields';

/** A division of the client company; the service never sends these, only the home value is used. */
export class ClientDivision {
  readonly clientDivisionId?: number;

  constructor(fields: RecordFields<ClientDivision> = {}) {
    Object.assign(this, fields);
  }
}
