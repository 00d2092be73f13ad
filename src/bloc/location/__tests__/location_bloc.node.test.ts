/*
 * Runs LocationBloc against a fake account service over HTTP and checks what its streams hold
 * after each kind of reply. One service instance is shared by the tests: it starts once, is reset
 * before each test and is closed at the end. A test registers a reply under a path, calls a fetch
 * method, then reads the bloc's current list or the request the service saw.
 */
import { FakeAccountService, startApp } from '../../../__tests__/fake_account_service';
import { Di } from '../../../di';
import { LocationBloc } from '../location_bloc';

const service = new FakeAccountService();
beforeAll(() => service.start());
afterAll(() => service.close());
beforeEach(() => service.reset());

const COUNTRIES = [
  { countryId: 1, name: 'United States' },
  { countryId: 2, name: 'Canada' },
];
const ONTARIO = {
  stateId: 70, countryId: 2, name: 'Ontario', code: 'ON', abbreviation: 'Ont.', postalNumericCode: '35', formTypeId: 4, noDefinitionRequired: false,
};

// Debug level "local" keeps no cache, so every call reaches the service.
function app(): LocationBloc {
  const { config } = startApp(service, { debugLevel: 'local' });
  // Must run before a fetch, since requests are addressed from `apiUrl`; the connection failure
  // test redirects them through the same field.
  config.apiUrl = config.api;
  return Di.require(LocationBloc);
}

describe('the country list', () => {
  it('publishes the countries in the service’s order', async () => {
    service.replies.set('/location/countries', [200, COUNTRIES]);
    const bloc = app();
    await bloc.fetchCountry();
    expect(bloc.currentCountryList?.map((c) => c.toJson())).toEqual(COUNTRIES);
  });

  it('publishes an empty list for an empty reply, and keeps the previous list on a refusal', async () => {
    const bloc = app();
    service.replies.set('/location/countries', [200, []]);
    await bloc.fetchCountry();
    expect(bloc.currentCountryList).toEqual([]);
    // Two entries replace the empty list just published, so a length of 2 after the 404 shows that
    // the refusal left the list alone.
    bloc.changeCountryList(COUNTRIES.map((c) => ({ ...c }) as never));
    service.replies.set('/location/countries', [404, { message: 'none' }]);
    await bloc.fetchCountry();
    expect(bloc.currentCountryList).toHaveLength(2);
  });
});

describe('the state list', () => {
  it('reads every field of a state, in its JSON order', async () => {
    service.replies.set('/location/countries/2/states', [200, [ONTARIO]]);
    const bloc = app();
    await bloc.fetchState(2);
    const [state] = bloc.currentStateList ?? [];
    // `toEqual` ignores key order, so the order needs its own check on the key names.
    expect(Object.keys(state.toJson())).toEqual(['stateId', 'countryId', 'name', 'code', 'abbreviation', 'postalNumericCode', 'formTypeId', 'noDefinitionRequired']);
    expect(state.toJson()).toEqual(ONTARIO);
  });

  it('asks for country 1 when no country is given', async () => {
    service.replies.set('/location/countries/1/states', [200, []]);
    await app().fetchState();
    expect(service.seen.at(-1)?.url).toBe('/api/location/countries/1/states');
  });

  it('fails the whole read on an element of the wrong type, publishing nothing', async () => {
    // Only `stateId` differs from the valid state: the text '70' instead of the number 70.
    // `fetchState` catches nothing, so the read error reaches the caller before the list is
    // published.
    service.replies.set('/location/countries/2/states', [200, [{ ...ONTARIO, stateId: '70' }]]);
    const bloc = app();
    await expect(bloc.fetchState(2)).rejects.toThrow(/stateId/);
    expect(bloc.stateListStream.hasValue).toBe(false);
  });
});

describe('the lookup replies', () => {
  it('answers a connection failure with no status and the client’s message, changing no list', async () => {
    const { config } = startApp(service);
    config.apiUrl = 'http://127.0.0.1:1/api';
    const bloc = Di.require(LocationBloc);
    // Asks the repository directly because `fetchCountry` returns no reply to inspect.
    const reply = await bloc.repository.getCountryList();
    expect(reply.statusCode).toBeUndefined();
    expect(reply.message).toMatch(/ECONNREFUSED|connect/i);
    await bloc.fetchCountry();
    expect(bloc.countryListStream.hasValue).toBe(false);
  });
});
