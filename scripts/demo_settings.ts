/** Settings that point the app at a demo service on `baseUrl`. */
export function demoSettingsYaml(baseUrl: string, overrides: Record<string, string | number | boolean> = {}): string {
  const settings: Record<string, string | number | boolean> = {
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
  return Object.entries(settings)
    .map(([k, v]) => `${k}: ${typeof v === 'string' ? JSON.stringify(v) : String(v)}`)
    .join('\n');
}
