// Android backup stays on, so a new phone gets the household's bags back, but it takes only the
// inventory database and the settings: nothing else the app or its libraries keep on the device.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// Both live in the databases directory (the "database" domain): the inventory, which
// platform/sqlite/index.native.ts opens there rather than in expo-sqlite's files/SQLite, with its
// write-ahead log; and AsyncStorage's RKStorage database, which holds the settings.
const INCLUDED = [
  { domain: 'database', path: 'korvo.db' },
  { domain: 'database', path: 'korvo.db-wal' },
  { domain: 'database', path: 'RKStorage' },
];

const includes = (indent) => INCLUDED.map(({ domain, path: file }) => `${indent}<include domain="${domain}" path="${file}" />`).join('\n');

// Android 11 and older read the full-backup rules; 12 and newer the data-extraction rules.
const FILES = {
  'korvo_backup_rules.xml': `<?xml version="1.0" encoding="utf-8"?>\n<full-backup-content>\n${includes('  ')}\n</full-backup-content>\n`,
  'korvo_data_extraction_rules.xml': `<?xml version="1.0" encoding="utf-8"?>\n<data-extraction-rules>\n  <cloud-backup>\n${includes('    ')}\n  </cloud-backup>\n  <device-transfer>\n${includes('    ')}\n  </device-transfer>\n</data-extraction-rules>\n`,
};

module.exports = function withBackupRules(config) {
  const withRules = withAndroidManifest(config, (withManifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(withManifest.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = '@xml/korvo_backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/korvo_data_extraction_rules';
    return withManifest;
  });
  return withDangerousMod(withRules, [
    'android',
    (withFiles) => {
      const folder = path.join(withFiles.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(folder, name), text);
      return withFiles;
    },
  ]);
};

module.exports.INCLUDED = INCLUDED;
