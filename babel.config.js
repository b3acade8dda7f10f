const valibot = /[\\/]node_modules[\\/]valibot[\\/]/;

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // So that tree shaking keeps only the schema functions the app uses (see the plugin).
    overrides: [
      { test: (file) => file !== undefined && valibot.test(file), plugins: ['./tools/metro/exportsInPlace.js'] },
    ],
  };
};
