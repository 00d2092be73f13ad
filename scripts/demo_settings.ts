type Settings = Record<string, string | number | boolean>;

/** Settings that point the app at a demo service on `baseUrl`. */
export function demoSettings(baseUrl: string, overrides: Settings = {}): Settings {
  return {
    appName: 'Kelvane ESS',
    flavor: 'dev',
    api: `${baseUrl}/api`,
    api2: `${baseUrl}/api2`,
    authBaseUrl: `${baseUrl}/identity`,
    client: 'kelvane.ess.mobile',
    secret: 'demo-client-secret',
    scope: 'openid profile kelvane.api',
    clockName: 'Mobile',
    debugLevel: 'staging',
    sentryDsn: '',
    showDebugFlag: false,
    ahSiteConfigId: 42,
    ...overrides,
  };
}

/** The same settings as the text of the app's settings file. */
export function demoSettingsYaml(baseUrl: string, overrides: Settings = {}): string {
  return Object.entries(demoSettings(baseUrl, overrides))
    .map(([k, v]) => `${k}: ${typeof v === 'string' ? JSON.stringify(v) : String(v)}`)
    .join('\n');
}
