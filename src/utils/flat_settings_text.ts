// The settings asset is, in practice, one flat map of names to plain values:
//
//   appName: Kelvane ESS
//   api: "https://api.example/api"
//   debugPort: 9090
//   showDebugFlag: false
//
// Such a text is read here without the YAML parser, so that the start need
// not fetch the parser's chunk. Anything this reader does not recognise for
// certain (nesting, lists, flow collections, escapes, anchors, tags, block
// scalars, numbers other than plain whole ones, comments after a value,
// repeated names) answers undefined, and the YAML parser reads the text
// instead: whatever this answers is what the parser would answer.

const NAME_AND_VALUE = /^([A-Za-z_][A-Za-z0-9_]*):(?:[ ]+(.*?))?[ ]*$/;
const DOUBLE_QUOTED = /^"([^"\\]*)"$/;
const SINGLE_QUOTED = /^'([^']*)'$/;
const WHOLE_NUMBER = /^(?:0|-?[1-9][0-9]{0,14})$/;
const TRUE = /^(?:true|True|TRUE)$/;
const FALSE = /^(?:false|False|FALSE)$/;
const NULL = /^(?:null|Null|NULL|~)$/;
/** Plain values the YAML core schema may read as something other than text. */
const MAYBE_NOT_TEXT = /^(?:[-+]?[.0-9]|\.(?:inf|Inf|INF|nan|NaN|NAN)$|0[xo])/;
/** A first character that gives a plain value another meaning. */
const INDICATOR = /^[-?:,[\]{}#&*!|>'"%@`]/;

function readValue(raw: string): { value: unknown } | undefined {
  if (raw === '' || NULL.test(raw)) return { value: null };
  const doubled = DOUBLE_QUOTED.exec(raw);
  if (doubled) return { value: doubled[1] };
  const single = SINGLE_QUOTED.exec(raw);
  if (single) return { value: single[1] };
  if (TRUE.test(raw)) return { value: true };
  if (FALSE.test(raw)) return { value: false };
  if (WHOLE_NUMBER.test(raw)) return { value: Number(raw) };
  if (MAYBE_NOT_TEXT.test(raw) || INDICATOR.test(raw)) return undefined;
  if (raw.includes(': ') || raw.includes(' #') || raw.endsWith(':') || /[\t\\]/.test(raw)) return undefined;
  return { value: raw };
}

/** The map of a flat settings text, or undefined when the text needs the YAML parser. */
export function readFlatSettingsText(text: string): Record<string, unknown> | undefined {
  const map: Record<string, unknown> = {};
  let names = 0;
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || (trimmed.startsWith('#') && /^[ ]*#/.test(line))) continue;
    const match = NAME_AND_VALUE.exec(line);
    if (!match) return undefined;
    const [, name, raw = ''] = match;
    if (name === '__proto__' || Object.prototype.hasOwnProperty.call(map, name)) return undefined;
    const read = readValue(raw);
    if (!read) return undefined;
    map[name] = read.value;
    names += 1;
  }
  return names > 0 ? map : undefined;
}
