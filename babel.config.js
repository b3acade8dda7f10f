const { valibotImports } = require('./tools/metro/valibotImports.js');

const valibot = /[\\/]node_modules[\\/]valibot[\\/]/;

module.exports = function babelConfig(api) {
  const release = api.cache.using(() => process.env.NODE_ENV === 'production');
  // So that tree shaking keeps only the schema functions the app uses (see the plugin). Release
  // builds also drop the rest of valibot by name; a development server, which sees new imports
  // as they are written, keeps all of it.
  const options = release ? { used: valibotImports(__dirname) } : {};
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        test: (file) => file !== undefined && valibot.test(file),
        plugins: [['./tools/metro/exportsInPlace.js', options]],
      },
    ],
  };
};
