/**
 * The two apps the web figures are measured against, exported in the same run from the
 * workspace's installed packages:
 * - a blank Expo app, as the Expo template makes it;
 * - a minimal app on Tavrin's own stack (Paper's provider, one Paper button that answers a press,
 *   one native-stack screen), built with the same start-up savings Tavrin uses: tree shaking, Paper's imports
 *   resolved per component, and icon fonts kept out of the bundle. What Tavrin costs beyond
 *   this app is Tavrin's own.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

export const BLANK_APP_TEXT = 'Open up App.js to start working on your app!';
export const MINIMAL_APP_TEXT = 'Minimal app';

/** As in Tavrin's own web export (npm run build:web). */
const treeShaking = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const appJson = (name: string) =>
  JSON.stringify({ expo: { name, slug: name, web: { output: 'single', bundler: 'metro' } } });

const packageJson = (name: string) =>
  JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' });

const blankApp: Record<string, string> = {
  'package.json': packageJson('blank'),
  'app.json': appJson('blank'),
  // What the blank Expo template's App shows, registered the same way.
  'index.js': `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_APP_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`,
};

const minimalApp: Record<string, string> = {
  'package.json': packageJson('minimal'),
  'app.json': appJson('minimal'),
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['react-native-paper/babel', { mappings: ${JSON.stringify(
      join(root, 'app', 'babel', 'paperMappings.js'),
    )} }]],
  };
};
`,
  // The app draws no icon: every icon module resolves to an empty one.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
config.cacheVersion = require(${JSON.stringify(
    join(root, 'app', 'babel', 'paperMappingsKey.js'),
  )}).paperMappingsKey();
const iconModule = /^(@expo\\/vector-icons|react-native-vector-icons|@react-native-vector-icons)(\\/|$)/;
config.resolver.resolveRequest = (context, name, platform) =>
  iconModule.test(name)
    ? { type: 'sourceFile', filePath: path.join(__dirname, 'noIcons.js') }
    : context.resolveRequest(context, name, platform);
module.exports = config;
`,
  'noIcons.js': 'export default function NoIcon() {\n  return null;\n}\n',
  'index.js': `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Button, PaperProvider, Text } from 'react-native-paper';

const Stack = createNativeStackNavigator();

// A button that answers a press, so that its first live paint can be timed as the app's card is.
function Home() {
  const [presses, setPresses] = useState(0);
  return (
    <>
      <Button mode="contained" onPress={() => setPresses(presses + 1)}>${MINIMAL_APP_TEXT}</Button>
      {presses > 0 ? <Text>{presses}</Text> : null}
    </>
  );
}

function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

registerRootComponent(App);
`,
};

function exportWeb(projectDir: string, env: Record<string, string>): Promise<void> {
  const log = join(projectDir, 'export.log');
  const output = openSync(log, 'w');
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web'],
    {
      cwd: projectDir,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', output, output],
    },
  );
  return new Promise((resolveExport, reject) => {
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolveExport()
        : reject(new Error(`expo export failed in ${projectDir}:\n${readFileSync(log, 'utf8')}`)),
    );
  });
}

/** Writes the app into a temporary folder that borrows the workspace's packages and exports it. */
async function exportApp(
  name: string,
  files: Record<string, string>,
  env: Record<string, string>,
): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), `tavrin-${name}-`));
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  await exportWeb(dir, env);
  return dir;
}

/** Both floors, exported side by side; each answers its project folder (the site is in dist). */
export function exportFloorApps(): Promise<{ blank: string; minimal: string }> {
  return Promise.all([
    exportApp('blank-expo', blankApp, {}),
    exportApp('minimal-opt', minimalApp, treeShaking),
  ]).then(([blank, minimal]) => ({ blank, minimal }));
}
