// The icon sets that the app's own icon font stands in for: Paper and @expo/vector-icons would
// otherwise bring whole icon fonts and their glyph maps. Metro (metro.config.js) and the home
// frame's build-time render (scripts/prerender-home-frame.mjs) both resolve them to this one.
exports.appIconSet = require.resolve('./src/ui/icons/PaperFallbackIcons.tsx');

exports.replacedIconSets = [
  '@expo/vector-icons/MaterialCommunityIcons',
  '@expo/vector-icons/MaterialIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
];
