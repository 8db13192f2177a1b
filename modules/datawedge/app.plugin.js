// Makes DataWedge's package visible to the app (Android 11 and later hide other apps'
// packages unless the manifest names them), so our command broadcasts reach it.
const { withAndroidManifest } = require('expo/config-plugins');

const DATAWEDGE_PACKAGE = 'com.symbol.datawedge';

function withDataWedgeQueries(config) {
  return withAndroidManifest(config, (next) => {
    const manifest = next.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const first = queries[0];
    const packages = (first.package ??= []);
    if (!packages.some((entry) => entry.$?.['android:name'] === DATAWEDGE_PACKAGE)) {
      packages.push({ $: { 'android:name': DATAWEDGE_PACKAGE } });
    }
    return next;
  });
}

module.exports = withDataWedgeQueries;
