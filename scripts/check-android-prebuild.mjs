// Generates the Android project from the app config in a throw-away copy (offline, no Android SDK
// needed) and checks what reaches the device: identity, backup off, link queries, permissions and
// the ways other apps hand text to Tavrin. Run: node scripts/check-android-prebuild.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import configPlugins from '@expo/config-plugins';

const { AndroidConfig } = configPlugins;

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const identity = JSON.parse(readFileSync(join(root, 'app/appIdentity.json'), 'utf8'));
const { packageName, version, displayName } = identity;
const mainActivityPath = `java/${packageName.replaceAll('.', '/')}/MainActivity.kt`;

/**
 * Every permission each build of the app may hold, with the reason it needs it. A library that
 * adds another one fails the check: block it in app.config.ts, or add it here with its reason.
 */
const usedPermissions = {
  debug: {
    'android.permission.INTERNET': 'loads its script from the development server on the computer',
  },
  release: {},
};

let workDir;
let main;
let manifest;
let libraries;

/** Only what the app config reads, laid out as in the repo so its relative imports resolve. */
function copyProject() {
  workDir = mkdtempSync(join(tmpdir(), 'tavrin-prebuild-'));
  for (const path of [
    'app/app.config.ts',
    'app/appIdentity.json',
    'app/package.json',
    'app/plugins',
    'app/src/services/pasteRequests/pasteShortcut.ts',
    'app/assets',
    'kit/src/theme',
    'kit/src/fonts',
  ]) {
    cpSync(join(root, path), join(workDir, path), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  return join(workDir, 'app');
}

function prebuild(projectDir) {
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--clean',
    ],
    {
      cwd: projectDir,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    },
  );
  assert.equal(result.status, 0, `expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
}

function read(path) {
  return readFileSync(join(main, path), 'utf8');
}

const names = (entries) => (entries ?? []).map((entry) => entry.$['android:name']);

function filtersWith(action) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  return (activity['intent-filter'] ?? []).filter((filter) =>
    names(filter.action).includes(action),
  );
}

/** The android/src/main manifests of every native library that autolinking builds into the app. */
function libraryManifests(projectDir) {
  const autolinking = (args) => {
    const result = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'),
        ...args,
      ],
      { cwd: projectDir, encoding: 'utf8' },
    );
    assert.equal(result.status, 0, `autolinking ${args[0]} failed:\n${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  const expoModules = autolinking(['resolve', '-p', 'android', '--json']).modules.flatMap(
    (module) => module.projects.map((project) => project.sourceDir),
  );
  const reactNativeModules = Object.values(
    autolinking(['react-native-config', '-p', 'android', '--json']).dependencies,
  ).flatMap((dependency) => dependency.platforms.android?.sourceDir ?? []);
  return [
    ...expoModules,
    ...reactNativeModules,
    join(root, 'node_modules/react-native/ReactAndroid'),
  ]
    .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

/** Each Kotlin and Java file under `dir`. */
function sourceFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(kt|java)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * What the native code the app builds with names: the classes its sources declare and the ones
 * they import (the Android SDK's among them, which no SDK here can list).
 */
function nativeNames(manifests) {
  const declared = new Set();
  const imported = new Set();
  for (const file of manifests.flatMap((path) => sourceFiles(dirname(path)))) {
    const source = readFileSync(file, 'utf8');
    const pkg = source.match(/^package ([\w.]+)/m)?.[1];
    for (const [, name] of source.matchAll(/^(?:[a-z ]*\s)?(?:class|object|interface) (\w+)/gm)) {
      declared.add(`${pkg}.${name}`);
    }
    for (const [, name] of source.matchAll(/^import ([\w.]+);?$/gm)) imported.add(name);
  }
  return { declared, imported };
}

/** Where the brackets of Kotlin source, outside its strings and comments, fail to pair. */
function unpairedBrackets(source) {
  const stack = [];
  const pairs = { ')': '(', '}': '{', ']': '[' };
  const code = source
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '')
    .replace(/"(?:[^"\\\n]|\\.)*"/g, '""');
  for (const [at, char] of [...code].entries()) {
    if ('({['.includes(char)) stack.push(char);
    else if (char in pairs && stack.pop() !== pairs[char]) return `${char} at ${at}`;
  }
  return stack.length ? `${stack.length} left open` : null;
}

function stringResource(name) {
  const match = read('res/values/strings.xml').match(
    new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`),
  );
  return match?.[1];
}

describe('generated Android project', () => {
  before(async () => {
    const projectDir = copyProject();
    prebuild(projectDir);
    main = join(projectDir, 'android/app/src/main');
    libraries = libraryManifests(projectDir);
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(main, 'AndroidManifest.xml'),
    );
  });

  after(() => {
    if (workDir) rmSync(workDir, { recursive: true, force: true });
  });

  test(`is the app ${packageName} ${version}, named ${displayName}`, () => {
    const gradle = readFileSync(join(main, '../../build.gradle'), 'utf8');
    assert.ok(gradle.includes(`applicationId '${packageName}'`));
    assert.ok(gradle.includes(`namespace '${packageName}'`));
    assert.ok(gradle.includes(`versionName "${version}"`));
    assert.equal(stringResource('app_name'), displayName);
    assert.ok(read(mainActivityPath).split('\n').includes(`package ${packageName}`));
  });

  test("numbers each version for the store: versionCode from the identity file's version", () => {
    const gradle = readFileSync(join(main, '../../build.gradle'), 'utf8');
    const [major, minor, patch] = version.split('.').map(Number);
    assert.ok(gradle.includes(`versionCode ${(major * 1000 + minor) * 1000 + patch}\n`));
  });

  function gradleProperty(name) {
    const properties = readFileSync(join(main, '../../../gradle.properties'), 'utf8');
    return properties.match(new RegExp(`^${name.replaceAll('.', '\\.')}=(.*)$`, 'm'))?.[1];
  }

  test('shrinks the release build with R8 and drops unused resources', () => {
    assert.equal(gradleProperty('android.enableMinifyInReleaseBuilds'), 'true');
    assert.equal(gradleProperty('android.enableShrinkResourcesInReleaseBuilds'), 'true');
    const release = readFileSync(join(main, '../../build.gradle'), 'utf8').match(
      /release \{([\s\S]*?)\n {8}\}/,
    )?.[1];
    assert.ok(release, 'no release build type');
    assert.match(release, /minifyEnabled enableMinifyInReleaseBuilds/);
    assert.match(release, /shrinkResources enableShrinkResources\.toBoolean\(\)/);
  });

  // Expo names an error's code after its class; R8 renames classes. The installed module still
  // does so, and every one of its exceptions keeps its name.
  test('keeps the names Expo takes error codes from', () => {
    const codedException = readFileSync(
      join(
        root,
        'node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/exception/CodedException.kt',
      ),
      'utf8',
    );
    assert.match(
      codedException,
      /fun inferCode\(clazz: Class<\*>\): String \{\s*val name = requireNotNull\(clazz\.simpleName\)/,
    );
    const rules = read('../../proguard-rules.pro');
    for (const base of [
      'expo.modules.kotlin.exception.CodedException',
      'expo.modules.core.errors.CodedException',
    ]) {
      assert.ok(rules.split('\n').includes(`-keepnames class * extends ${base}`), base);
    }
  });

  test('leaves out the GIF and WebP decoders, which the app never uses', () => {
    const gradle = readFileSync(join(main, '../../build.gradle'), 'utf8');
    for (const [name, decoder] of [
      ['expo.gif.enabled', 'animated-gif'],
      ['expo.webp.enabled', 'webpsupport'],
      ['expo.webp.animated', 'animated-webp'],
    ]) {
      assert.equal(gradleProperty(name), 'false', name);
      // The decoder is linked only where its property says true.
      assert.ok(gradle.includes(`findProperty('${name}')`), name);
      assert.ok(gradle.includes(`fresco:${decoder}:`), decoder);
    }
  });

  test('keeps every piece of app data out of cloud backup and device transfer', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
    assert.equal(application['android:allowBackup'], 'false');
    assert.equal(application['android:fullBackupContent'], 'false');
    assert.equal(application['android:dataExtractionRules'], '@xml/data_extraction_rules');

    const rules = read('res/xml/data_extraction_rules.xml');
    const domains = [
      'root',
      'file',
      'database',
      'sharedpref',
      'external',
      'device_root',
      'device_file',
      'device_database',
      'device_sharedpref',
    ];
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1];
      assert.ok(body, `no <${section}> section`);
      assert.doesNotMatch(body, /<include/);
      const excluded = [...body.matchAll(/<exclude domain="([a-z_]+)" path="\." \/>/g)].map(
        (match) => match[1],
      );
      assert.deepEqual(excluded.sort(), [...domains].sort(), section);
    }
  });

  test('asks for no permission beyond the ones it uses, whichever library brings it', async () => {
    const permissions = (parsed) => parsed.manifest['uses-permission'] ?? [];
    const removedBy = (entries) =>
      new Set(names(entries.filter((entry) => entry.$['tools:node'] === 'remove')));
    const requested = permissions(manifest).filter((entry) => entry.$['tools:node'] !== 'remove');
    for (const path of libraries) {
      requested.push(...permissions(await AndroidConfig.Manifest.readAndroidManifestAsync(path)));
    }
    assert.ok(libraries.length > 5, `the libraries' manifests were found (${libraries.length})`);
    const release = permissions(
      await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(main, '../release/AndroidManifest.xml'),
      ),
    );
    // A build type's manifest outranks the main one, which outranks the libraries'.
    const debugLeft = names(requested).filter(
      (name) => !removedBy(permissions(manifest)).has(name),
    );
    const releaseLeft = debugLeft.filter((name) => !removedBy(release).has(name));
    for (const [build, left] of [
      ['debug', debugLeft],
      ['release', releaseLeft],
    ]) {
      assert.deepEqual(
        [...new Set(left)].sort(),
        Object.keys(usedPermissions[build]).sort(),
        build,
      );
    }
    assert.deepEqual(
      names(release.filter((entry) => entry.$['tools:node'] !== 'remove')),
      [],
      'the release manifest only removes',
    );
  });

  test('declares the links it may launch, so can-launch answers on Android 11+', () => {
    const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
    for (const scheme of ['https', 'market']) {
      const query = intents.find(
        (intent) =>
          names(intent.action).includes('android.intent.action.VIEW') &&
          (intent.data ?? []).some((datum) => datum.$['android:scheme'] === scheme),
      );
      assert.ok(query, `no VIEW query for ${scheme}:`);
    }
  });

  for (const [action, label] of [
    ['android.intent.action.SEND', 'the share sheet'],
    ['android.intent.action.PROCESS_TEXT', 'the text-selection menu'],
  ]) {
    test(`opens Tavrin from ${label} for plain text`, () => {
      const filters = filtersWith(action);
      assert.equal(filters.length, 1, `one ${action} filter`);
      const [filter] = filters;
      assert.deepEqual(names(filter.category), ['android.intent.category.DEFAULT']);
      assert.deepEqual(
        (filter.data ?? []).map((datum) => datum.$['android:mimeType']),
        ['text/plain'],
      );
    });
  }

  /** The shortcut's intent, read from the resource the launcher activity names. */
  function pasteShortcutXml() {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const entry = (activity['meta-data'] ?? []).find(
      (item) => item.$['android:name'] === 'android.app.shortcuts',
    );
    const resource = entry?.$['android:resource'] ?? '';
    assert.match(resource, /^@xml\//);
    return read(`res/xml/${resource.slice('@xml/'.length)}.xml`);
  }

  const shortcutTarget = () => pasteShortcutXml().match(/android:targetClass="([^"]+)"/)?.[1];

  test('offers "Paste & Save" in the launcher menu, sent to the app only', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const shortcuts = pasteShortcutXml();
    const label = shortcuts.match(/android:shortcutShortLabel="@string\/([^"]+)"/)?.[1];
    assert.equal(stringResource(label), 'Paste &amp; Save');
    assert.match(shortcuts, /android:action="android\.intent\.action\.VIEW"/);
    assert.match(shortcuts, /android:data="tavrin-shortcut:paste"/);
    assert.match(shortcuts, new RegExp(`android:targetPackage="${packageName}"`));
    // The id the installed versions published: on an update the system gives a pinned static
    // shortcut the intent of the new one with its id, so an icon pinned before keeps working.
    assert.match(shortcuts, /android:shortcutId="paste_and_save"/);
    // Explicit only: an intent filter for its address would let any app ask for a paste.
    assert.equal(
      (activity['intent-filter'] ?? []).some((filter) =>
        (filter.data ?? []).some((data) => data.$['android:scheme'] === 'tavrin-shortcut'),
      ),
      false,
    );
  });

  // The main activity is exported for the launcher's icon; an alias that no other app may start
  // is how the app tells the launcher's shortcut from another app sending the same address.
  test("sends the shortcut through an alias of the main activity that other apps can't start", () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const aliases = (application['activity-alias'] ?? []).filter(
      (alias) => alias.$['android:name'] === shortcutTarget(),
    );
    assert.equal(aliases.length, 1, `one alias named ${shortcutTarget()}`);
    const [alias] = aliases;
    assert.equal(alias.$['android:exported'], 'false');
    assert.equal(alias.$['android:targetActivity'], `${packageName}.MainActivity`);
    assert.deepEqual(alias['intent-filter'] ?? [], []);
    // The system finds an alias's target only among the activities declared before it.
    const xml = read('AndroidManifest.xml');
    assert.ok(
      xml.indexOf('<activity-alias') > xml.indexOf(`<activity android:name=".MainActivity"`),
      'the alias comes after its target',
    );
  });

  test('hands on the paste address from any other app as a paste that asks first', () => {
    const activity = read(mainActivityPath);
    assert.match(activity, /^import android\.net\.Uri$/m);
    assert.match(activity, /^import android\.content\.Intent$/m);
    const guard = activity.match(
      /private fun askUnlessFromTheShortcut\(intent: Intent\) \{([\s\S]*?)\n {2}\}/,
    )?.[1];
    assert.ok(guard, 'no askUnlessFromTheShortcut');
    assert.ok(
      guard.includes(`val viaTheShortcut = intent.component?.className == "${shortcutTarget()}"`),
      'the guard does not know the alias',
    );
    assert.match(
      guard,
      /if \(intent\.data\?\.toString\(\) == "tavrin-shortcut:paste" && !viaTheShortcut\) \{\s*intent\.data = Uri\.parse\("tavrin-shortcut:paste-ask"\)\s*\}/,
    );
    // Before React Native reads either intent: the starting one and each later one.
    const onCreate = activity.match(
      /override fun onCreate\(savedInstanceState: Bundle\?\) \{([\s\S]*?)\n {2}\}/,
    )?.[1];
    assert.ok(onCreate, 'no onCreate');
    const guarded = onCreate.indexOf('askUnlessFromTheShortcut(intent)');
    assert.ok(guarded >= 0 && guarded < onCreate.indexOf('super.onCreate('), 'onCreate');
    assert.ok(
      guarded > onCreate.indexOf('intent = '),
      'onCreate guards the intent it hands on, not one it replaces',
    );
    assert.match(
      activity,
      /override fun onNewIntent\(intent: Intent\) \{\s*askUnlessFromTheShortcut\(intent\)\s*val shared = asSharedText\(intent\)/,
    );
  });

  // No Android SDK runs here to compile it: the checks a compiler would fail first.
  test('writes the main activity as paired Kotlin whose imports all exist', () => {
    const activity = read(mainActivityPath);
    assert.equal(unpairedBrackets(activity), null);
    const { declared, imported } = nativeNames(libraries);
    const missing = [...activity.matchAll(/^import ([\w.]+)$/gm)]
      .map(([, name]) => name)
      .filter((name) => {
        const parts = name.split('.');
        const prefixes = parts.map((_, end) => parts.slice(0, end + 1).join('.'));
        return !imported.has(name) && !prefixes.some((prefix) => declared.has(prefix));
      });
    assert.deepEqual(missing, []);
  });

  test('names the selection-menu entry "Save to Tavrin"', () => {
    const [filter] = filtersWith('android.intent.action.PROCESS_TEXT');
    const reference = filter.$?.['android:label'];
    assert.match(reference ?? '', /^@string\//);
    assert.equal(stringResource(reference.slice('@string/'.length)), 'Save to Tavrin');
  });

  test('hands selected text on as shared text, at start and while running', () => {
    const activity = read(mainActivityPath);
    assert.match(activity, /^import android\.content\.Intent$/m);
    assert.match(
      activity,
      /override fun onCreate\(savedInstanceState: Bundle\?\) \{\s*intent = if \(isHandledAlready\(savedInstanceState\)\) Intent\(Intent\.ACTION_MAIN\) else asSharedText\(intent\)/,
    );
    assert.match(
      activity,
      // The paste guard, checked with the launcher shortcut, may come first.
      /override fun onNewIntent\(intent: Intent\) \{\s*(?:askUnlessFromTheShortcut\(intent\)\s*)?val shared = asSharedText\(intent\)[\s\S]*?super\.onNewIntent\(shared\)\n/,
    );
    assert.match(activity, /Intent\.EXTRA_PROCESS_TEXT/);
    assert.match(activity, /Intent\(Intent\.ACTION_SEND\)\.setType\("text\/plain"\)/);
    assert.doesNotMatch(activity, /setResult/);
  });

  // A styled share (text with links or bold in it) arrives as a CharSequence; the share module
  // reads EXTRA_TEXT as a String only and would take such a share for an empty one.
  test('hands a styled shared text on as plain text', () => {
    const activity = read(mainActivityPath);
    const send = activity.match(
      /if \(intent\.action == Intent\.ACTION_SEND\) \{([\s\S]*?)\n {4}\}/,
    )?.[1];
    assert.ok(send, 'no ACTION_SEND branch in asSharedText');
    assert.match(send, /intent\.getCharSequenceExtra\(Intent\.EXTRA_TEXT\)/);
    assert.match(send, /putExtra\(Intent\.EXTRA_TEXT, text\.toString\(\)\)/);
  });

  // The share module passes a share without text on with a null text, which the app tells as a
  // shared file: only one that carries a file keeps it so; any other is an empty text.
  test('leaves a share without text textless only where it carries a file', () => {
    const activity = read(mainActivityPath);
    assert.match(
      activity,
      /val text = intent\.getCharSequenceExtra\(Intent\.EXTRA_TEXT\)\s*\?: return if \(intent\.hasExtra\(Intent\.EXTRA_STREAM\)\) intent else intent\.putExtra\(Intent\.EXTRA_TEXT, ""\)/,
    );
  });

  // The share module sends a later intent on at once, which a React tree that is not listening yet
  // never hears; it collects only what waits where the starting intent does.
  test('keeps a share that arrives while running until the JavaScript side collects it', () => {
    const activity = read(mainActivityPath);
    assert.match(activity, /^import expo\.modules\.shareintent\.ExpoShareIntentSingleton$/m);
    const onNewIntent = activity.match(
      /override fun onNewIntent\(intent: Intent\) \{([\s\S]*?)\n {2}\}/,
    )?.[1];
    assert.ok(onNewIntent, 'no onNewIntent');
    const keep = onNewIntent.search(
      /if \(shared\.type != null\) \{\s*ExpoShareIntentSingleton\.intent = shared\s*ExpoShareIntentSingleton\.isPending = true\s*\}/,
    );
    assert.ok(keep >= 0, 'the share is not kept');
    assert.ok(keep < onNewIntent.indexOf('super.onNewIntent(shared)'), 'kept before it is sent');
    // The singleton's members, as this check expects them of the installed module.
    const singleton = readFileSync(
      join(
        root,
        'node_modules/expo-share-intent/android/src/main/java/expo/modules/shareintent/ExpoShareIntentSingleton.kt',
      ),
      'utf8',
    );
    assert.match(singleton, /var intent: Intent\? = null/);
    assert.match(singleton, /var isPending: Boolean = false/);
  });

  test('lets go of a starting intent handled already, so that a share is not saved twice', () => {
    const activity = read('java/com/ostrel/tavrin/MainActivity.kt');
    const check = activity.match(
      /fun isHandledAlready\(savedInstanceState: Bundle\?\): Boolean =([^}]*?)\n\n/,
    )?.[1];
    assert.ok(check, 'no isHandledAlready');
    assert.match(check, /savedInstanceState != null \|\|/);
    assert.match(check, /\(intent\.flags and Intent\.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY\) != 0/);
  });

  // Edge to edge the bars are transparent over the dark page: their icons must be light from the
  // first frame whatever the system's own light or dark setting, and no light scrim may be laid
  // under three-button navigation.
  test('draws light status and navigation bar icons over the dark page', () => {
    const theme = read('res/values/styles.xml').match(
      /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/,
    )?.[1];
    assert.ok(theme, 'no AppTheme');
    const item = (name) => theme.match(new RegExp(`<item name="${name}"[^>]*>([^<]*)</item>`))?.[1];
    assert.equal(item('android:windowLightStatusBar'), 'false');
    assert.equal(item('android:windowLightNavigationBar'), 'false');
    assert.equal(item('android:enforceNavigationBarContrast'), 'false');
    assert.equal(item('android:statusBarColor'), '@android:color/transparent');
    assert.equal(item('android:navigationBarColor'), '@android:color/transparent');
  });

  // React Native on Android finds a family in assets/fonts/<family>.ttf from the first frame on.
  test('ships the five Inter faces as native fonts, named as the text styles name them', () => {
    for (const face of ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold']) {
      const shipped = join(main, `assets/fonts/Inter_${face}.ttf`);
      assert.ok(existsSync(shipped), `no native font Inter_${face}`);
      const source = join(root, `node_modules/@expo-google-fonts/inter/${face}/Inter_${face}.ttf`);
      assert.ok(readFileSync(shipped).equals(readFileSync(source)), `Inter_${face} differs`);
    }
  });

  // The swipe to delete keeps out of the system's back zone by a negative hit slop on its pan
  // handler (SwipeToDelete.native.tsx): the installed gesture handler must still shrink a view's
  // bounds by it when it decides where a gesture may begin.
  test('lets the swipe to delete begin only outside the system back zone', () => {
    const handler = readFileSync(
      join(
        root,
        'node_modules/react-native-gesture-handler/android/src/main/java/com/swmansion/gesturehandler/core/GestureHandler.kt',
      ),
      'utf8',
    );
    const bounds = handler.match(
      /fun isWithinBounds\(view: View\?, posX: Float, posY: Float\): Boolean \{([\s\S]*?)\n {2}\}/,
    )?.[1];
    assert.ok(bounds, 'no isWithinBounds');
    assert.match(bounds, /var right = view\.width\.toFloat\(\)/);
    assert.match(bounds, /if \(hitSlopSet\(padRight\)\) \{\s*right \+= padRight/);
    assert.match(bounds, /return posX in left\.\.right/);
  });

  test('starts dark, on the house page colour', () => {
    assert.equal(stringResource('expo_system_ui_user_interface_style'), 'dark');
    assert.match(read('res/values/colors.xml'), /<color name="splashscreen_background">#0F172A</i);
  });
});
