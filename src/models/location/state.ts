/*
 * Carries one state record between JSON and a mutable object, with the same eight keys in both
 * directions.
 */
import { readFlag, readInt, readText, type JsonMap } from '../../utils/json_readers';

/** A state or province of a country. */
export class State {
  stateId?: number;
  countryId?: number;
  formTypeId?: number;
  name?: string;
  code?: string;
  abbreviation?: string;
  postalNumericCode?: string;
  noDefinitionRequired?: boolean;

  /**
   * Starts from an empty object and fills it key by key; a new field has to be added here and in
   * toJson, or it is lost on one of the two ways.
   */
  static fromJson(json: JsonMap): State {
    const state = new State();
    state.stateId = readInt(json, 'stateId');
    state.countryId = readInt(json, 'countryId');
    state.name = readText(json, 'name');
    state.code = readText(json, 'code');
    state.abbreviation = readText(json, 'abbreviation');
    state.postalNumericCode = readText(json, 'postalNumericCode');
    state.formTypeId = readInt(json, 'formTypeId');
    state.noDefinitionRequired = readFlag(json, 'noDefinitionRequired');
    return state;
  }

  /**
   * An absent value is written as null, so all eight keys are present; false and empty text are
   * kept as they are.
   */
  toJson(): JsonMap {
    return {
      stateId: this.stateId ?? null,
      countryId: this.countryId ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      abbreviation: this.abbreviation ?? null,
      postalNumericCode: this.postalNumericCode ?? null,
      formTypeId: this.formTypeId ?? null,
      noDefinitionRequired: this.noDefinitionRequired ?? null,
    };
  }
}
