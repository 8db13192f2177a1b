// Makes DataWedge's package visible to the app (Android 11 and later hide other apps'
// packages unless the manifest names them), so our command broadcasts reach it.
const { withAndroidManifest } = require('expo/config-plugins');

const DATAWEDGE_PACKAGE = 'com.symbol.datawedge';

/** Names DataWedge's package in the manifest's queries, once. */
function addDataWedgeQuery(manifest) {
  const queries = (manifest.queries ??= [{}]);
  if (queries.length === 0) queries.push({});
  const packages = (queries[0].package ??= []);
  if (!packages.some((entry) => entry.$?.['android:name'] === DATAWEDGE_PACKAGE)) {
    packages.push({ $: { 'android:name': DATAWEDGE_PACKAGE } });
  }
  return manifest;
}

function withDataWedgeQueries(config) {
  return withAndroidManifest(config, (next) => {
    addDataWedgeQuery(next.modResults.manifest);
    return next;
  });
}

module.exports = withDataWedgeQueries;
module.exports.addDataWedgeQuery = addDataWedgeQuery;
