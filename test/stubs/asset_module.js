// A bundled asset as plain Node sees it: an opaque module id.
module.exports = 1;
