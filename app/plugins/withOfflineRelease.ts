import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const releaseManifest = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET" tools:node="remove" />
</manifest>
`;

/**
 * A release build makes no network request of its own (its script, fonts and images ship inside
 * the package), so it holds no INTERNET permission: the system itself keeps the clips from
 * leaving the phone. A debug build keeps it to load its script from the development server.
 */
export const withOfflineRelease: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const dir = join(modConfig.modRequest.platformProjectRoot, 'app/src/release');
      await mkdir(dir, { recursive: true });
      await writeFile(join(dir, 'AndroidManifest.xml'), releaseManifest);
      return modConfig;
    },
  ]);
