// The config plugin of our DataWedge module, on the manifest record it is handed.
type Manifest = { queries?: { package?: { $: Record<string, string> }[]; intent?: unknown[] }[] };
/**
 * The plugin is plain JavaScript, so this cast is the only type check on how the test calls it.
 */
const { addDataWedgeQuery } = require('../../modules/datawedge/app.plugin.js') as {
  addDataWedgeQuery: (manifest: Manifest) => Manifest;
};

/**
 * Reads the first queries record only, so a package added to a later record would not show up
 * here.
 */
const named = (manifest: Manifest) =>
  (manifest.queries?.[0]?.package ?? []).map((entry) => entry.$['android:name']);

describe('the DataWedge config plugin', () => {
  it.each([
    ['no queries', {}],
    ['an empty list of queries', { queries: [] }],
    ['queries for browsers', { queries: [{ intent: [{ action: 'VIEW' }] }] }],
  ])('names DataWedge in a manifest with %s', (_name, manifest: Manifest) => {
    expect(named(addDataWedgeQuery(manifest))).toEqual(['com.symbol.datawedge']);
  });

  // The second run must find the first one's entry. The names are read from the original manifest,
  // so the plugin has to change the record it is given, not only return a changed copy.
  it('names it once however often it runs, keeping other packages', () => {
    const manifest: Manifest = { queries: [{ package: [{ $: { 'android:name': 'com.other' } }] }] };
    addDataWedgeQuery(addDataWedgeQuery(manifest));
    expect(named(manifest)).toEqual(['com.other', 'com.symbol.datawedge']);
  });
});
