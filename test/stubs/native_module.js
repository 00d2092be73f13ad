// Plain-Node tests never reach a device capability: every platform seam is
// replaced by its in-memory form before use, so this module stays empty.
module.exports = {};
