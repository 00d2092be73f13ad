import { LocationRepository } from '../../data/location/location_repository';
import { Di } from '../../di';
import { type Country } from '../../models/location/country';
import { type State } from '../../models/location/state';
import { ReplayStream } from '../../utils/replay_stream';

/** The country list, the selected country and the states of a country, for the address forms. */
export class LocationBloc {
  readonly repository = Di.require(LocationRepository);
  readonly countryListStream = new ReplayStream<Country[] | null>();
  readonly countryIdStream = new ReplayStream<number | null>();
  readonly stateListStream = new ReplayStream<State[] | null>();

  get currentCountryList(): Country[] | undefined {
    return this.countryListStream.value ?? undefined;
  }
  get currentCountryId(): number | undefined {
    return this.countryIdStream.value ?? undefined;
  }
  get currentStateList(): State[] | undefined {
    return this.stateListStream.value ?? undefined;
  }

  readonly changeCountryList = (list: Country[] | null): void => this.countryListStream.add(list);
  readonly changeCountryId = (id: number | null): void => this.countryIdStream.add(id);
  readonly changeStateList = (list: State[] | null): void => this.stateListStream.add(list);

  /** Publishes the country list on success (none for a reply without a body); otherwise changes nothing. */
  async fetchCountry(): Promise<void> {
    const reply = await this.repository.getCountryList();
    if (reply.ok) this.changeCountryList(reply.data ?? null);
  }

  /** Publishes the states of `countryId` on success; otherwise changes nothing. */
  async fetchState(countryId?: number): Promise<void> {
    const reply = await this.repository.getStateList(countryId);
    if (reply.ok) this.changeStateList(reply.data ?? null);
  }
}
