import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
} from 'expo/config-plugins';

import { pasteShortcut } from '../src/services/pasteRequests/pasteShortcut';

/** The typings leave out an activity's meta-data, which the launcher reads its shortcuts from. */
type ActivityWithMetaData = AndroidConfig.Manifest.ManifestActivity & {
  'meta-data'?: AndroidConfig.Manifest.ManifestMetaData[];
};

const labelName = 'shortcut_paste_and_save';
const resourceName = 'tavrin_shortcuts';
const shortcutsKey = 'android.app.shortcuts';

/**
 * The static shortcut itself. Its intent is explicit (package and class), so no intent filter
 * claims its address and no other app can send it to Tavrin by that address.
 */
function shortcutsXml(packageName: string, activityClass: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">
  <shortcut
    android:shortcutId="paste_and_save"
    android:enabled="true"
    android:icon="@mipmap/ic_launcher"
    android:shortcutShortLabel="@string/${labelName}">
    <intent
      android:action="android.intent.action.VIEW"
      android:data="${pasteShortcut.uri}"
      android:targetPackage="${packageName}"
      android:targetClass="${activityClass}" />
  </shortcut>
</shortcuts>
`;
}

/** "Paste & Save" in the launcher's menu of the app's icon (a long press on it). */
export const withPasteShortcut: ConfigPlugin = (config) => {
  const packageName = config.android?.package;
  if (!packageName) throw new Error('The launcher shortcut needs the Android package name.');
  config = withStringsXml(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: labelName, translatable: 'false' }, _: pasteShortcut.label }],
      modConfig.modResults,
    );
    return modConfig;
  });
  let activityClass = `${packageName}.MainActivity`;
  config = withAndroidManifest(config, (modConfig) => {
    const activity: ActivityWithMetaData = AndroidConfig.Manifest.getMainActivityOrThrow(
      modConfig.modResults,
    );
    const name = activity.$['android:name'];
    activityClass = name.startsWith('.') ? packageName + name : name;
    const metaData = (activity['meta-data'] ??= []);
    if (!metaData.some((entry) => entry.$['android:name'] === shortcutsKey)) {
      metaData.push({
        $: { 'android:name': shortcutsKey, 'android:resource': `@xml/${resourceName}` },
      });
    }
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const dir = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${resourceName}.xml`), shortcutsXml(packageName, activityClass));
      return modConfig;
    },
  ]);
};
