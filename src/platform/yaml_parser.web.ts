// In the browser build the YAML parser is its own chunk, fetched while the
// settings asset is fetched, so it does not weigh on the start bundle.
export async function loadYamlParser(): Promise<(text: string) => unknown> {
  const { parse } = await import('yaml');
  return (text) => parse(text);
}
