import { Di } from '../../di';
import { Kshttp } from '../../kshttp';
import { Config } from '../../models/config';
import { Country } from '../../models/location/country';
import { State } from '../../models/location/state';
import { readTopList, type JsonMap } from '../../utils/json_readers';
import { replyEnvelope } from '../reply_envelope';
import { type ParsedResponse } from '../response';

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

  private lookup<T>(path: string, fromJson: (json: JsonMap) => T, what: string): Promise<ParsedResponse<T[]>> {
    this.config = Di.resolve(Config);
    this.apiUrl = this.config?.apiUrl ?? '';
    return replyEnvelope(() => Kshttp.instance().get(`${this.apiUrl}${path}`), {
      read: (body) => readTopList(body, fromJson, what),
      failure: 'clientText',
    });
  }
}
