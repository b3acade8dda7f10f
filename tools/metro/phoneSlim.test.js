/* global __dirname, describe, expect, it, jest */
const fs = require('node:fs');
const path = require('node:path');

const packageColor = require('color');

const lightColor = require('./lightColor');
const { phoneSlimFile, unusedReactNative } = require('./phoneSlim');

const modules = path.join(__dirname, '..', '..', 'node_modules');
const reactNativeIndex = path.join(modules, 'react-native', 'index.js');

describe('the phone bundles’ stand-in for the color package', () => {
  // The two greys sit on either side of the threshold: the weights add up to 10000, so #808080
  // scores exactly 128 and is light, while #7f7f7f scores 127 and is dark.
  it.each(['#ffffff', '#000', 'red', 'yellow', 'navy', '#808080', '#7f7f7f', 'rgb(0, 160, 0)', 'rgba(255,255,0,0.5)'])(
    'tells whether %s is light as the package does',
    (value) => {
      expect(lightColor(value).isLight()).toBe(packageColor(value).isLight());
      expect(lightColor(value).isDark()).toBe(packageColor(value).isDark());
    },
  );
});

// The getters are read from the index's text, without loading React Native. The pattern expects
// each getter to close with a brace indented by two spaces.
describe('what the phone bundles leave out', () => {
  // Each getter of React Native's index, as "name → the files it loads".
  const getters = new Map(
    [...fs.readFileSync(reactNativeIndex, 'utf8').matchAll(/get (\w+)\(\)[^{]*\{([\s\S]*?)\n {2}\},/g)].map(
      ([, name, body]) => [name, [...body.matchAll(/require\('([^']+)'\)/g)].map((match) => match[1])],
    ),
  );

  it('leaves out each part by the very file that its getter alone loads, so no other part goes with it', () => {
    for (const [name, file] of Object.entries(unusedReactNative)) {
      // The name is put in both arrays so that a failure says which part it concerns. A getter
      // that is gone, or that loads a second file, fails here.
      expect([name, getters.get(name)]).toEqual([name, [file]]);
      // Replacement goes by file, not by getter, so another getter that loads the same file would
      // throw as well.
      const sharing = [...getters].filter(([other, files]) => other !== name && files.includes(file));
      expect([name, sharing]).toEqual([name, []]);
    }
  });

  const leftOut = path.join(__dirname, 'leftOut.js');
  // The null rows are near misses: a listed file or module asked for from another origin, or a
  // part that is not listed, keeps its normal resolution.
  it.each([
    ['react-native/index.js', './Libraries/Components/Switch/Switch', leftOut],
    ['react-native/index.js', './Libraries/Components/View/View', null],
    ['react-native/Libraries/Components/Switch/index.js', './Libraries/Components/Switch/Switch', null],
    ['react-native/Libraries/Core/polyfillPromise.js', '../Promise', leftOut],
    ['react-native/Libraries/Core/setUpRegeneratorRuntime.js', 'regenerator-runtime/runtime', leftOut],
    ['some-package/index.js', '../Promise', null],
    [
      '@react-navigation/native-stack/lib/module/views/useHeaderConfigProps.js',
      'color',
      path.join(__dirname, 'lightColor.js'),
    ],
    ['@react-navigation/elements/lib/module/Header/Header.js', 'color', null],
  ])('from %s, %s becomes %s', (origin, moduleName, expected) => {
    expect(phoneSlimFile(path.join(modules, origin), moduleName)).toBe(expected);
  });

  it('throws, with where to look, if a left-out part is ever reached', () => {
    expect(() => jest.requireActual('./leftOut')).toThrow(
      /left out of the phone bundle \(tools\/metro\/phoneSlim\.js\)/,
    );
  });
});
