/*
 * Reads and writes an error body, leaving each of its items to KsOpResultError.
 */
import { readObjectList, readText, type JsonMap } from '../../utils/json_readers';
import { KsOpResultError } from './ks_op_result_error';

/** The service's error body. */
export class KsError {
  constructor(
    public message?: string,
    public errors?: KsOpResultError[],
  ) {}

  static fromJson(json: JsonMap): KsError {
    return new KsError(readText(json, 'message'), readObjectList(json, 'errors', KsOpResultError.fromJson));
  }

  toJson(): JsonMap {
    // A missing list is written as null, while an empty one stays an empty list.
    return { message: this.message ?? null, errors: this.errors?.map((e) => e.toJson()) ?? null };
  }
}
