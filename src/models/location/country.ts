/*
 * Carries a country's id and name between JSON and the model, writing an absent value as null.
 */
import { readInt, readText, type JsonMap } from '../../utils/json_readers';

export class Country {
  constructor(
    public countryId?: number,
    public name?: string,
  ) {}

  static fromJson(json: JsonMap): Country {
    return new Country(readInt(json, 'countryId'), readText(json, 'name'));
  }

  toJson(): JsonMap {
    return { countryId: this.countryId ?? null, name: this.name ?? null };
  }
}
