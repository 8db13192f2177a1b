// The JavaScript side lives in src/platform/dataWedge.ts; this package only carries the
// native module and its config plugin.
module.exports = {};
