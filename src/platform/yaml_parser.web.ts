// In the browser build the YAML parser is its own chunk, fetched only for a
// settings text that is more than a flat map, so it does not weigh on the start.
export async function loadYamlParser(): Promise<(text: string) => unknown> {
  const { parse } = await import('yaml');
  return (text) => parse(text);
}
