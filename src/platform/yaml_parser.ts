import { parse } from 'yaml';

// The settings asset's YAML parser. A phone build ships one bundle, so it is
// simply imported; the browser build fetches it when a settings text needs it (the .web form).
export async function loadYamlParser(): Promise<(text: string) => unknown> {
  return (text) => parse(text);
}
