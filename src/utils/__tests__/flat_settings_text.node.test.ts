/*
 * Pins the agreement between the small flat-settings reader and the full YAML parser. For a text
 * the reader accepts, its map must equal the parser's; for anything it does not fully cover, it
 * must answer undefined instead of a guess. A new syntax in the reader therefore needs a row in
 * the first table, and a row may leave the second only when both give the same result.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse } from 'yaml';
import { demoSettingsYaml } from '../../../scripts/demo_settings';
import { readFlatSettingsText } from '../flat_settings_text';

describe('reading a flat settings text without the YAML parser', () => {
  // The expected map is computed by the parser and not written out, so the rows also follow YAML
  // 1.2 typing: `yes` stays text, while `TRUE` becomes a boolean and `~` becomes null.
  it.each([
    ['the demo settings', demoSettingsYaml('http://127.0.0.1:4321', { debugLevel: 'staging' })],
    ['the bundled settings', readFileSync(resolve(__dirname, '../../../env/appsettings.yaml'), 'utf8')],
    ['plain and quoted text', 'appName: Kelvane ESS\napi: "https://api.test/api"\nscope: \'openid api\'\n'],
    ['an address with a port and a hash', 'api: https://x.test:8443/api#part\n'],
    ['flags in every case the core schema knows', 'a: true\nb: False\nc: TRUE\nd: false\n'],
    ['words that are text in YAML 1.2', 'a: yes\nb: no\nc: on\nd: off\n'],
    ['whole numbers', 'debugPort: 9090\nahSiteConfigId: -42\nzero: 0\n'],
    ['absent values', 'a:\nb: null\nc: ~\nd: NULL\n'],
    ['comments, blank lines and CRLF', '# settings\r\n\r\nappName: A\r\n   # indented comment\r\nflavor: qa\r\n'],
    ['trailing spaces', 'appName: A   \nflavor: qa \n'],
    ['quotes inside plain text', "appName: it's \"fine\"\n"],
  ])('%s: the same map as the YAML parser', (_name, text) => {
    const read = readFlatSettingsText(text);
    // Separates a text the reader declined from one it read differently.
    expect(read).toBeDefined();
    expect(read).toEqual(parse(text));
  });

  // Many of these are valid YAML that a line-by-line reading could get subtly wrong:
  // 12345678901234567 lies beyond 9007199254740991, the largest exact integer.
  it.each([
    ['a nested map', 'outer:\n  inner: 1\n'],
    ['a list', '- a\n- b\n'],
    ['a flow collection', 'api: [unclosed\n'],
    ['a flow map value', 'a: {b: 1}\n'],
    ['an escape in double quotes', 'a: "tab\\there"\n'],
    ['a comment after a value', 'a: b # note\n'],
    ['a number with a fraction', 'ahSiteConfigId: 1.5\n'],
    ['a version-like text', 'version: 1.0.0\n'],
    ['an octal or hex number', 'a: 0o17\nb: 0x1F\n'],
    ['a signed or leading-zero number', 'a: +5\nb: 012\n'],
    ['a number beyond exact integers', 'a: 12345678901234567\n'],
    ['minus zero', 'a: -0\n'],
    ['infinity', 'a: .inf\n'],
    ['a block scalar', 'a: |\n  text\n'],
    ['an anchor and an alias', 'a: &x 1\nb: *x\n'],
    ['a tag', 'a: !!str 5\n'],
    ['a repeated name', 'a: 1\na: 2\n'],
    ['a name the object prototype holds', '__proto__: x\n'],
    ['a value with ": " inside', 'a: b: c\n'],
    ['a tab', 'a:\tb\n'],
    ['a document marker', '---\na: 1\n'],
    ['a name without a space after the colon', 'a:b\n'],
    ['plain words', 'just words\n'],
    ['nothing but comments', '# none\n'],
    ['an empty text', ''],
  ])('%s: left to the YAML parser', (_name, text) => {
    expect(readFlatSettingsText(text)).toBeUndefined();
  });
});
