/*
 * Checks how the settings asset's YAML text becomes the run's `Config`: defaults, type checks, the
 * early read and texts that need full YAML. The asset reader is replaced by one that returns the
 * case's text, so no real asset is read. Both that reader and the `Config` instance are shared
 * state, which is why cases reset the instance before they load.
 */
import { AppFlavorType } from '../../enums/app_flavor_type';
import { setAssetTextReader } from '../../platform/asset_text';
import { Config, ConfigError, DebugLevel } from '../config';

const load = async (yaml: string): Promise<Config> => {
  // Without this reset a case would start from the instance an earlier case had filled.
  Config.setInstanceForTests(undefined);
  setAssetTextReader(async () => yaml);
  return Config.loadEnvironment();
};

afterAll(() => setAssetTextReader(undefined));

describe('loading the settings asset', () => {
  it('fills every field and gives the defaults for absent keys', async () => {
    const config = await load('appName: ESS\napi: https://api.test\nclient: app\nsecret: s3\nscope: api\nclockName: Mobile\n');
    // `toMatchObject` compares only the fields listed here; keys such as `api2` and `debugPort`,
    // absent from the text, show their defaults.
    expect(config).toMatchObject({
      appName: 'ESS',
      api: 'https://api.test',
      api2: '',
      apiUrl: '',
      client: 'app',
      secret: 's3',
      clockName: 'Mobile',
      flavor: AppFlavorType.dev,
      debugLevel: DebugLevel.local,
      debugPort: 9090,
      showDebugFlag: true,
      ahSiteConfigId: 0,
      sentryDsn: '',
      interceptors: [],
    });
  });

  // Enum names must match exactly, case included: `Prod` and `nightly` both fall back to `dev`
  // without an error, and `Staging` falls back to `local`.
  it.each([
    ['flavor: zpelican', 'flavor', AppFlavorType.zpelican],
    ['flavor: Prod', 'flavor', AppFlavorType.dev],
    ['flavor: nightly', 'flavor', AppFlavorType.dev],
    ['debugLevel: production', 'debugLevel', DebugLevel.production],
    ['debugLevel: Staging', 'debugLevel', DebugLevel.local],
    ['debugPort: 8888', 'debugPort', 8888],
    ['showDebugFlag: false', 'showDebugFlag', false],
    ['ahSiteConfigId: 42', 'ahSiteConfigId', 42],
  ])('%s gives %s = %p', async (yaml, field, value) => {
    expect((await load(yaml))[field as keyof Config]).toBe(value);
  });

  it('accepts "isProduction" and changes nothing with it', async () => {
    const plain = await load('appName: A');
    // A copy of the fields, so the comparison holds values and not a reference to the loaded
    // object.
    const snapshot = { ...plain };
    const withFlag = await load('appName: A\nisProduction: true');
    expect({ ...withFlag }).toEqual(snapshot);
  });

  // A value of the wrong type rejects the load, unlike an unknown enum name. That includes
  // `isProduction`, which is type-checked although it changes no field.
  it.each([
    ['text for an integer', 'debugPort: "9090"'],
    ['a fraction for an integer', 'ahSiteConfigId: 1.5'],
    ['a number for text', 'api: 12'],
    ['text for a flag', 'showDebugFlag: "yes"'],
    ['text for "isProduction"', 'isProduction: maybe'],
    ['a list at the top level', '- a\n- b'],
    ['a plain text document', 'just words'],
    ['broken YAML', 'api: [unclosed'],
  ])('fails on %s', async (_name, yaml) => {
    await expect(load(yaml)).rejects.toThrow();
  });

  it('names the key of a wrong type', async () => {
    await expect(load('debugPort: nine')).rejects.toThrow(new ConfigError('Settings key "debugPort" must be an integer'));
  });

  it('fills the one object of the run', async () => {
    const first = await load('appName: One');
    // Calls `loadEnvironment` directly, because the `load` helper would clear the instance and the
    // identity check would mean nothing.
    const second = await Config.loadEnvironment();
    expect(second).toBe(first);
  });
});

describe('starting the settings read early', () => {
  it('reads the asset once: the next load takes the read already started, a later load reads afresh', async () => {
    Config.setInstanceForTests(undefined);
    const reads: string[] = [];
    let text = 'appName: Early';
    setAssetTextReader(async () => {
      reads.push(text);
      return text;
    });
    Config.startLoadingEnvironment();
    // The text changes after the early read has begun. The first load still gives `Early`, which
    // proves it took that read; the second gives `Later`, which proves the early read is used up
    // once.
    text = 'appName: Later';
    expect(reads).toEqual(['appName: Early']);
    expect((await Config.loadEnvironment()).appName).toBe('Early');
    expect((await Config.loadEnvironment()).appName).toBe('Later');
    expect(reads).toEqual(['appName: Early', 'appName: Later']);
  });

  it('hands a failed early read to the load that takes it', async () => {
    Config.setInstanceForTests(undefined);
    setAssetTextReader(async () => {
      throw new Error('Unable to load asset');
    });
    // The early start does not throw here; its failure surfaces in the load that awaits the read.
    Config.startLoadingEnvironment();
    await expect(Config.loadEnvironment()).rejects.toThrow('Unable to load asset');
  });
});

describe('the settings text beyond a flat map', () => {
  // In the first row the doubled backslash leaves `\t` in the YAML text, and the double-quoted
  // scalar turns it into a tab. In the folded block the inner line break becomes a space and one
  // final newline stays.
  it.each([
    ['a quoted text with an escape', 'appName: "Kelvane\\tESS"', 'appName', 'Kelvane\tESS'],
    ['a comment after a value', 'debugPort: 8888 # local', 'debugPort', 8888],
    ['a folded block', 'appName: >\n  Kelvane\n  ESS\n', 'appName', 'Kelvane ESS\n'],
  ])('goes to the YAML parser: %s', async (_name, yaml, field, value) => {
    expect((await load(yaml))[field as keyof Config]).toBe(value);
  });
});
