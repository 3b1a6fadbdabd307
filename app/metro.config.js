// Metro as Expo sets it up, with the icon sets cut to the app's own icon font: Paper and
// @expo/vector-icons would otherwise bring whole icon fonts and their glyph maps into the bundle.
const { getDefaultConfig } = require('expo/metro-config');

const { paperMappingsKey } = require('./babel/paperMappingsKey');

const config = getDefaultConfig(__dirname);
// Paper's import map changes what babel makes of every file that imports Paper.
config.cacheVersion = paperMappingsKey();
// The browser build draws Inter from WOFF2 files.
config.resolver.assetExts.push('woff2');

const iconSets = require('./iconSets.cjs');

const replacedIconSets = new Set(iconSets.replacedIconSets);

// The page's head declares the font faces already; the browser's font API does the rest of
// expo-font's work there (about 10 KB less to load at start).
const webFontLoader = require.resolve('./src/services/fonts/expoFontStandIn.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (replacedIconSets.has(moduleName))
    return { type: 'sourceFile', filePath: iconSets.appIconSet };
  if (platform === 'web' && moduleName === 'expo-font') {
    return { type: 'sourceFile', filePath: webFontLoader };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
