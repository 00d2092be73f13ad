import { Di } from '../../di';
import { Kshttp, KsHttpError } from '../../kshttp';
import { Config } from '../../models/config';
import { Country } from '../../models/location/country';
import { State } from '../../models/location/state';
import { readTopList, type JsonMap } from '../../utils/json_readers';
import { ParsedResponse } from '../response';

/** Country and state lookups for the address forms; replies may come from the cache for 300 seconds. */
export class LocationRepository {
  private config: Config | undefined;
  private apiUrl = '';

  getCountryList(): Promise<ParsedResponse<Country[]>> {
    return this.lookup('/location/countries', Country.fromJson, 'countries');
  }

  /** The states of `countryId` (country 1 when none is given). */
  getStateList(countryId?: number): Promise<ParsedResponse<State[]>> {
    return this.lookup(`/location/countries/${countryId ?? 1}/states`, State.fromJson, 'states');
  }

  private async lookup<T>(path: string, fromJson: (json: JsonMap) => T, what: string): Promise<ParsedResponse<T[]>> {
    this.config = Di.resolve(Config);
    this.apiUrl = this.config?.apiUrl ?? '';
    let reply;
    try {
      reply = await Kshttp.instance().get(`${this.apiUrl}${path}`);
    } catch (error) {
      if (!(error instanceof KsHttpError)) throw error;
      Kshttp.captureHttpError(error);
      return new ParsedResponse<T[]>(error.response?.statusCode, undefined, error.message);
    }
    const ok = new ParsedResponse(reply.statusCode).ok;
    if (!ok) return new ParsedResponse<T[]>(reply.statusCode);
    const data = reply.data === null || reply.data === undefined ? undefined : readTopList(reply.data, fromJson, what);
    return new ParsedResponse(reply.statusCode, data);
  }
}
