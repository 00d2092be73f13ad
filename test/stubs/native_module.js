// Device modules as plain-Node tests see them. Every platform seam is replaced
// by its in-memory form before use; this stand-in only has to survive being
// imported, including constants read at module load (Platform.OS, enum values).
const handler = {
  get(_target, key) {
    if (key === '__esModule') return true;
    if (key === 'then') return undefined;
    if (key === Symbol.toPrimitive) return () => '';
    if (key === 'OS') return 'node';
    return stand;
  },
  apply() {
    return stand;
  },
  construct() {
    return stand;
  },
};
const stand = new Proxy(function nativeModule() {}, handler);
module.exports = stand;
