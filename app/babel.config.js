// Imports from Paper's index go to each component's own module, so the bundle keeps only those used.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./babel/paperMappings') }]],
  };
};
