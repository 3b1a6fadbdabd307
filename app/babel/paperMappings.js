// Paper's own import map leaves out the two stock themes, so every file that imports one of them
// still pulls in Paper's whole index; this map adds them. It also takes FAB from its own module
// rather than from its folder's index, which brings FAB.Group (and through it Card) along: the
// app draws no group, so `FAB.Group` is not there.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    FAB: { path: 'lib/module/components/FAB/FAB', name: 'default' },
  },
};
