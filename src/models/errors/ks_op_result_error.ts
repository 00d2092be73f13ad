/*
 * Converts one error item from and to JSON, writing null for unset values.
 */
import { readInt, readText, type JsonMap } from '../../utils/json_readers';

/** One item of the service's error body. */
export class KsOpResultError {
  constructor(
    public msg?: string,
    public levelString?: string,
    public typeString?: string,
    public code?: number,
    public level?: number,
  ) {}

  static fromJson(json: JsonMap): KsOpResultError {
    // The arguments go by position, the three texts before the two numbers, which differs from the
    // key order that toJson writes.
    return new KsOpResultError(
      readText(json, 'msg'),
      readText(json, 'levelString'),
      readText(json, 'typeString'),
      readInt(json, 'code'),
      readInt(json, 'level'),
    );
  }

  toJson(): JsonMap {
    return { msg: this.msg ?? null, code: this.code ?? null, level: this.level ?? null, levelString: this.levelString ?? null, typeString: this.typeString ?? null };
  }
}
