// Metro as Expo sets it up, with the icon sets cut to the app's own icon font: Paper and
// @expo/vector-icons would otherwise bring whole icon fonts and their glyph maps into the bundle.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build draws Inter from WOFF2 files.
config.resolver.assetExts.push('woff2');

const appIconSet = path.join(__dirname, 'src', 'ui', 'icons', 'PaperFallbackIcons.tsx');
const replacedIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@expo/vector-icons/MaterialIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  replacedIconSets.has(moduleName)
    ? { type: 'sourceFile', filePath: appIconSet }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
