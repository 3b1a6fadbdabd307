import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  withMainActivity,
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
/** The shortcut's own way into the main activity: an alias of it, within the package. */
const aliasName = 'PasteAndSaveShortcut';

/**
 * The static shortcut itself. Its intent is explicit (package and class), so no intent filter
 * claims its address; its class is the alias, which no other app may start.
 */
function shortcutsXml(packageName: string, aliasClass: string): string {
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
      android:targetClass="${aliasClass}" />
  </shortcut>
</shortcuts>
`;
}

const uriImport = 'import android.net.Uri';
const intentImport = 'import android.content.Intent';
const superOnCreate = '    super.onCreate(';
const onNewIntentOpening = 'override fun onNewIntent(intent: Intent) {';
const guardCall = '    askUnlessFromTheShortcut(intent)';

// The main activity is open to every app, as the launcher's icon needs it to be, so any app may
// send it the shortcut's address. The launcher starts the shortcut as Tavrin itself, which may use
// the alias that no other app can; the system keeps the alias as the intent's component.
function pasteGuard(aliasClass: string): string {
  return `
  /**
   * The paste address from anywhere but the launcher's shortcut (its alias) becomes the address
   * of a paste that asks first, before React Native reads the intent.
   */
  private fun askUnlessFromTheShortcut(intent: Intent) {
    val viaTheShortcut = intent.component?.className == "${aliasClass}"
    if (intent.data?.toString() == "${pasteShortcut.uri}" && !viaTheShortcut) {
      intent.data = Uri.parse("${pasteShortcut.askingUri}")
    }
  }
`;
}

function insertBefore(source: string, anchor: string, addition: string): string {
  const at = source.indexOf(anchor);
  if (at < 0) {
    throw new Error(`MainActivity has no "${anchor.trim()}" to guard; the template changed.`);
  }
  return source.slice(0, at) + addition + source.slice(at);
}

function guardPasteRequests(source: string, aliasClass: string): string {
  if (source.includes('askUnlessFromTheShortcut')) return source;
  // The intent the activity starts with, and each one it receives while it runs.
  let patched = insertBefore(source, superOnCreate, `${guardCall}\n`);
  const opening = patched.indexOf(onNewIntentOpening);
  if (opening < 0) {
    throw new Error(
      'MainActivity has no onNewIntent to guard: apply the paste shortcut inside the selection menu entry, which writes it.',
    );
  }
  const bodyStart = opening + onNewIntentOpening.length;
  patched = `${patched.slice(0, bodyStart)}\n${guardCall}${patched.slice(bodyStart)}`;
  const imports = [uriImport, intentImport].filter((line) => !patched.includes(line));
  patched = insertBefore(
    patched,
    'import android.os.Bundle',
    imports.map((line) => `${line}\n`).join(''),
  );
  const classEnd = patched.lastIndexOf('}');
  return `${patched.slice(0, classEnd)}${pasteGuard(aliasClass)}${patched.slice(classEnd)}`;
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
  const aliasClass = `${packageName}.${aliasName}`;
  config = withAndroidManifest(config, (modConfig) => {
    const activity: ActivityWithMetaData = AndroidConfig.Manifest.getMainActivityOrThrow(
      modConfig.modResults,
    );
    const name = activity.$['android:name'];
    const activityClass = name.startsWith('.') ? packageName + name : name;
    const metaData = (activity['meta-data'] ??= []);
    if (!metaData.some((entry) => entry.$['android:name'] === shortcutsKey)) {
      metaData.push({
        $: { 'android:name': shortcutsKey, 'android:resource': `@xml/${resourceName}` },
      });
    }
    // After its target in the manifest, where the system looks the target up.
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const aliases = (application['activity-alias'] ??= []);
    if (!aliases.some((alias) => alias.$?.['android:name'] === aliasClass)) {
      aliases.push({
        $: {
          'android:name': aliasClass,
          'android:targetActivity': activityClass,
          'android:exported': 'false',
        },
      });
    }
    return modConfig;
  });
  config = withMainActivity(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('The launcher shortcut expects a Kotlin MainActivity.');
    }
    modConfig.modResults.contents = guardPasteRequests(modConfig.modResults.contents, aliasClass);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const dir = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${resourceName}.xml`), shortcutsXml(packageName, aliasClass));
      return modConfig;
    },
  ]);
};
