import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Every domain Android can back up or hand to a new device, app storage and device-protected. */
const dataDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const;

const rulesName = 'data_extraction_rules';

function extractionRules(): string {
  const excludes = dataDomains
    .map((domain) => `    <exclude domain="${domain}" path="." />`)
    .join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/**
 * Keeps the clip history on this device: no cloud backup and no device-to-device transfer.
 * `allowBackup="false"` alone still lets Android 12+ copy the data to a new phone, hence the rules.
 */
export const withPrivateAppData: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:fullBackupContent'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${rulesName}`;
    const replaced = [
      'android:allowBackup',
      'android:fullBackupContent',
      'android:dataExtractionRules',
    ];
    const earlier = application.$['tools:replace']?.split(',').filter(Boolean) ?? [];
    application.$['tools:replace'] = [...new Set([...earlier, ...replaced])].join(',');
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const xmlDir = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(xmlDir, { recursive: true });
      await writeFile(join(xmlDir, `${rulesName}.xml`), extractionRules());
      return modConfig;
    },
  ]);
};
