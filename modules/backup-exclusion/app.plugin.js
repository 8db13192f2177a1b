// Keeps the app's data out of Android's backups: Auto Backup to the cloud and the copy to a
// new device would otherwise take the key-value store's files (customers with national ids,
// carts, unsent orders) and the secure store's preferences. Android 11 and older honour
// allowBackup="false"; Android 12 and later copy device to device unless the
// data-extraction rules exclude every domain. (iOS: the module's Swift side marks the folders.)
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES = 'orvo_data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

const excluded = (indent) =>
  DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excluded('    ')}
  </cloud-backup>
  <device-transfer>
${excluded('    ')}
  </device-transfer>
</data-extraction-rules>
`;

/** Sets the application's backup attributes on a manifest record. */
function keepOutOfBackups(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:allowBackup'] = 'false';
  application.$['android:dataExtractionRules'] = `@xml/${RULES}`;
  delete application.$['android:fullBackupContent'];
  return manifest;
}

function withoutBackups(config) {
  config = withAndroidManifest(config, (next) => {
    keepOutOfBackups(next.modResults);
    return next;
  });
  return withDangerousMod(config, [
    'android',
    async (next) => {
      const folder = path.join(next.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, `${RULES}.xml`), DATA_EXTRACTION_RULES);
      return next;
    },
  ]);
}

module.exports = withoutBackups;
module.exports.keepOutOfBackups = keepOutOfBackups;
module.exports.DATA_EXTRACTION_RULES = DATA_EXTRACTION_RULES;
