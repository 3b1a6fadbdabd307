import { type ConfigPlugin, withGradleProperties } from 'expo/config-plugins';
import { withBuildProperties } from 'expo-build-properties';

/**
 * Android's store takes an upload only with a higher versionCode than the last: one number per
 * version, major, minor and patch three digits each (1.2.3 is 1002003).
 */
function versionCodeOf(version: string): number {
  const parts = version.split('.').map(Number);
  if (
    parts.length !== 3 ||
    parts.some((part) => !Number.isInteger(part) || part < 0 || part > 999)
  ) {
    throw new Error(`The version "${version}" is not major.minor.patch with parts of 0–999.`);
  }
  const [major = 0, minor = 0, patch = 0] = parts;
  return (major * 1000 + minor) * 1000 + patch;
}

/**
 * Rules R8 needs beyond those the libraries bring along. Expo names an error's code after its
 * class (CodedException.inferCode in expo-modules-core): renamed, a cancelled pick would no longer
 * carry the code the JavaScript side compares with.
 */
const extraKeepRules = [
  '-keepnames class * extends expo.modules.kotlin.exception.CodedException',
  '-keepnames class * extends expo.modules.core.errors.CodedException',
].join('\n');

/** The app shows no GIF or WebP image: Fresco's decoders for them stay out of the package. */
const imageDecoders = {
  'expo.gif.enabled': 'false',
  'expo.webp.enabled': 'false',
  'expo.webp.animated': 'false',
};

/**
 * The release build: its versionCode from the app's version, R8 and resource shrinking on with
 * the keep rules above, and no image decoders the app never uses.
 */
export const withReleaseBuild: ConfigPlugin = (config) => {
  config.android = { ...config.android, versionCode: versionCodeOf(config.version ?? '') };
  config = withBuildProperties(config, {
    android: {
      enableMinifyInReleaseBuilds: true,
      enableShrinkResourcesInReleaseBuilds: true,
      extraProguardRules: extraKeepRules,
    },
  });
  return withGradleProperties(config, (modConfig) => {
    for (const [key, value] of Object.entries(imageDecoders)) {
      const entry = modConfig.modResults.find(
        (item) => item.type === 'property' && item.key === key,
      );
      if (entry?.type === 'property') entry.value = value;
      else modConfig.modResults.push({ type: 'property', key, value });
    }
    return modConfig;
  });
};
