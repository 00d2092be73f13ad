/*
 * Checks how the signed-in areas' code is fetched and how its state holders enter the registry.
 * The first group drives `AreaChunk` with fake fetches: callers share one fetch, a failure is not
 * kept, and `ready` resolves where `load` rejects. The second fills the whole registry first, then
 * lets the browser's join replace the areas' holders. `AreaChunk`, `Di` and `Kshttp` hold state
 * between tests, so they are reset before each test that uses them.
 */
import { PayrollBloc } from '../../bloc/payroll_bloc';
import { PunchDetailBloc } from '../../bloc/punch_detail_bloc';
import { TaxesBloc } from '../../bloc/user-profile/taxes_bloc';
import { Di } from '../../di';
import { Kshttp } from '../../kshttp';
import { Config } from '../../models/config';
import { AreaChunk, type SignedInArea } from '../area_chunk';
import { ContainerProvider } from '../container';
import * as AreaModule from '../container_areas_chunk';
import { joinFetchedAreaHolders } from '../container_areas_join.web';

const someArea = {} as SignedInArea;

beforeEach(() => AreaChunk.resetForTests());

describe("the signed-in areas' chunk", () => {
  it('is fetched once for every caller, and again by the next caller after a failed fetch', async () => {
    // The first call rejects and later calls resolve, so the call count tells a shared fetch from
    // a repeated one.
    const fetch = jest.fn<Promise<SignedInArea>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(someArea);
    AreaChunk.register(fetch);

    // Both callers ask before the fetch settles, so they share its single failure.
    await expect(Promise.all([AreaChunk.load(), AreaChunk.load()])).rejects.toThrow('offline');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(AreaChunk.loaded()).toBeUndefined();

    await expect(Promise.all([AreaChunk.load(), AreaChunk.load()])).resolves.toEqual([someArea, someArea]);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(AreaChunk.loaded()).toBe(someArea);
  });

  it('is ready at once where nothing is to be fetched (a phone build), and ready without failing when its fetch fails', async () => {
    // Nothing is registered after the reset: prefetching must not throw, and only `load` reports
    // the missing area.
    AreaChunk.prefetch();
    await expect(AreaChunk.ready()).resolves.toBeUndefined();
    await expect(AreaChunk.load()).rejects.toThrow('No signed-in area is registered');

    AreaChunk.register(() => Promise.reject(new Error('offline')));
    await expect(AreaChunk.ready()).resolves.toBeUndefined();
    expect(AreaChunk.loaded()).toBeUndefined();
  });
});

describe("the browser's registry", () => {
  beforeEach(() => {
    Di.resetForTests();
    Kshttp.resetForTests();
  });

  it("takes the areas' state holders when their chunk arrives, and at once in every filling after that", async () => {
    // The whole registry as a phone build fills it; the browser's join then replaces the areas' part.
    ContainerProvider.initializeContainer(Config.forTests({}));
    const payroll = Di.require(PayrollBloc);
    const areaHolders = (): object[] => [Di.require(PunchDetailBloc), Di.require(TaxesBloc)];
    const phoneHolders = areaHolders();

    joinFetchedAreaHolders(async () => AreaModule);
    // Joining alone replaces nothing; the earlier holders stay until the chunk has arrived.
    areaHolders().forEach((holder, i) => expect(holder).toBe(phoneHolders[i]));

    await AreaChunk.load();
    const arrived = areaHolders();
    arrived.forEach((holder, i) => expect(holder).not.toBe(phoneHolders[i]));

    joinFetchedAreaHolders(async () => AreaModule);
    // No await stands between the join and this check: with the chunk already loaded, the holders
    // must be replaced synchronously.
    areaHolders().forEach((holder, i) => expect(holder).not.toBe(arrived[i]));
    // The rest of the registry is not the join's to fill.
    expect(Di.require(PayrollBloc)).toBe(payroll);
  });
});
