import { AppFlavorType } from '../enums/app_flavor_type';
import { readAssetText } from '../platform/asset_text';
import { loadYamlParser } from '../platform/yaml_parser';
import { readFlatSettingsText } from '../utils/flat_settings_text';
import type { ConfiguredInterceptor } from '../utils/http/http_interceptor';

export enum DebugLevel {
  local = 'local',
  qa = 'qa',
  staging = 'staging',
  production = 'production',
}

/** The levels that run on employees' phones, whose log lines carry method, path and status only. */
export function isBriefLevel(debugLevel: DebugLevel): boolean {
  return debugLevel === DebugLevel.production || debugLevel === DebugLevel.staging;
}

/** The levels whose client keeps replies in its response cache (not local and qa, where every request is sent). */
export function keepsReplies(debugLevel: DebugLevel): boolean {
  return debugLevel !== DebugLevel.local && debugLevel !== DebugLevel.qa;
}

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/**
 * Matches the enum's values exactly, case included: "qa" gives DebugLevel.qa, while "QA" or a
 * missing name gives the fallback without an error.
 */
function enumByName<E extends Record<string, string>>(values: E, name: unknown, fallback: E[keyof E]): E[keyof E] {
  return typeof name === 'string' && Object.values(values).includes(name) ? (name as E[keyof E]) : fallback;
}

type Reader<T> = (map: Record<string, unknown>, key: string) => T | undefined;

const text: Reader<string> = (map, key) => typed(map, key, 'string', (v): v is string => typeof v === 'string');
/**
 * A fraction such as 9090.5 and a whole number beyond the safe integer range are both refused.
 */
const int: Reader<number> = (map, key) =>
  typed(map, key, 'integer', (v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
const bool: Reader<boolean> = (map, key) => typed(map, key, 'boolean', (v): v is boolean => typeof v === 'boolean');

/**
 * Null counts as missing and gives undefined, which lets the caller choose the default. A
 * debugPort written as the text "9090" throws instead of being converted.
 */
function typed<T>(map: Record<string, unknown>, key: string, what: string, is: (v: unknown) => v is T): T | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!is(v)) throw new ConfigError(`Settings key "${key}" must be ${what === 'integer' ? 'an' : 'a'} ${what}`);
  return v;
}

const SETTINGS_ASSET = require('../../env/appsettings.yaml');

/** The settings of this run, filled once from "env/appsettings.yaml". */
export class Config {
  private static singleton: Config | undefined;

  appName = '';
  flavor: AppFlavorType = AppFlavorType.dev;
  /**
   * Not set by fill, so loading the settings leaves its value alone.
   */
  apiUrl = '';
  api = '';
  api2 = '';
  authBaseUrl = '';
  client = '';
  secret = '';
  scope = '';
  clockName = '';
  debugLevel: DebugLevel = DebugLevel.local;
  sentryDsn = '';
  showDebugFlag = true;
  debugPort = 9090;
  interceptors: ConfiguredInterceptor[] = [];
  ahSiteConfigId = 0;
  /** How long any request may take before it fails as a timeout. */
  requestTimeoutMs = 30_000;

  /** The one `Config` of the process, created on first use. */
  static get instance(): Config {
    Config.singleton ??= new Config();
    return Config.singleton;
  }

  static async getEnvFile(): Promise<string> {
    return readAssetText(SETTINGS_ASSET);
  }

  /** The settings asset's text, asked for by `startLoadingEnvironment` and not yet taken. */
  private static started: Promise<string> | undefined;

  /**
   * Starts reading the settings asset before the rest of the app has loaded;
   * the next `loadEnvironment` takes what this started.
   */
  static startLoadingEnvironment(): void {
    const started = Config.getEnvFile();
    // A failure reaches whoever takes it; nothing fails while it waits.
    started.catch(() => undefined);
    Config.started = started;
  }

  static async loadEnvironment(): Promise<Config> {
    const started = Config.started;
    Config.started = undefined;
    const yamlText = await (started ?? Config.getEnvFile());
    return Config.instance.fill(await Config.readSettings(yamlText));
  }

  /**
   * The settings map of the asset's text. A flat map of plain values is read
   * at once; any other text goes to the YAML parser, which the browser build
   * fetches only then.
   */
  static async readSettings(yamlText: string): Promise<Record<string, unknown>> {
    return readFlatSettingsText(yamlText) ?? Config.parseSettings(yamlText, await loadYamlParser());
  }

  /** Parses the settings text; fails on bad YAML or a top level that is not a map. */
  static parseSettings(yamlText: string, parseYaml: (text: string) => unknown): Record<string, unknown> {
    const doc: unknown = parseYaml(yamlText);
    // typeof gives "object" for null and for arrays as well, so both need their own test.
    if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) {
      throw new ConfigError('The settings asset must hold a map at its top level');
    }
    return doc as Record<string, unknown>;
  }

  /** Fills the fields from the settings map as the key table says. */
  fill(map: Record<string, unknown>): this {
    const flavorName = text(map, 'flavor');
    const debugName = text(map, 'debugLevel');
    bool(map, 'isProduction'); // accepted, checked for type, not used
    // The ?? operator replaces only null and undefined, so an empty text, a 0 or a false in the
    // settings is kept.
    this.appName = text(map, 'appName') ?? '';
    this.flavor = enumByName(AppFlavorType, flavorName, AppFlavorType.dev);
    this.api = text(map, 'api') ?? '';
    this.api2 = text(map, 'api2') ?? '';
    this.authBaseUrl = text(map, 'authBaseUrl') ?? '';
    this.client = text(map, 'client') ?? '';
    this.secret = text(map, 'secret') ?? '';
    this.scope = text(map, 'scope') ?? '';
    this.clockName = text(map, 'clockName') ?? '';
    this.debugLevel = enumByName(DebugLevel, debugName, DebugLevel.local);
    this.debugPort = int(map, 'debugPort') ?? 9090;
    this.sentryDsn = text(map, 'sentryDsn') ?? '';
    this.showDebugFlag = bool(map, 'showDebugFlag') ?? true;
    this.ahSiteConfigId = int(map, 'ahSiteConfigId') ?? 0;
    return this;
  }

  /** A fresh, unshared object, for tests. */
  static forTests(map: Record<string, unknown> = {}): Config {
    return new Config().fill(map);
  }

  /** Replaces the process singleton, for tests. */
  static setInstanceForTests(config: Config | undefined): void {
    // Passing undefined makes the next use of instance build a new object with the initial values.
    Config.singleton = config;
  }
}
