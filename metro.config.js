// Learn more https://docs.expo.dev/guides/customizing-metro
const { valibotImports } = require('./tools/metro/valibotImports.js');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The build-time settings are inlined into the bundle, so builds with other settings must not
// share transformed files: one cache per set of EXPO_PUBLIC_* values.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const key = crypto.createHash('sha1').update(settings).digest('hex').slice(0, 12);
config.cacheStores = [
  new FileStore({ root: process.env.PICTAVO_METRO_CACHE ?? path.join(os.tmpdir(), `pictavo-metro-${key}`) }),
];

// Metro's cache key covers babel.config.js but not the plugin it names for valibot nor the list of
// valibot functions the app imports; a change of either must transform valibot again.
const exportsInPlace = fs.readFileSync(path.join(__dirname, 'tools', 'metro', 'exportsInPlace.js'));
config.cacheVersion = crypto
  .createHash('sha1')
  .update(exportsInPlace)
  .update(valibotImports(__dirname).join(','))
  .digest('hex');

// The browser build ships its typefaces as WOFF2 (tools/assets/fonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Phones get a slim entry of the ads package (tools/metro/slimAds.js). The web build never imports
// the package at all.
const { adsPackage, adsPackageFile, slimAdsEntry } = require('./tools/metro/slimAds');
// And they leave out what Hermes has built in and what nothing reaches (tools/metro/phoneSlim.js).
const { phoneSlimFile } = require('./tools/metro/phoneSlim');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = (name) =>
    defaultResolve ? defaultResolve(context, name, platform) : context.resolveRequest(context, name, platform);
  const slim = platform !== 'web' ? phoneSlimFile(context.originModulePath, moduleName) : null;
  if (slim !== null) return { type: 'sourceFile', filePath: slim };
  if (moduleName === adsPackage && platform !== 'web' && context.originModulePath !== slimAdsEntry) {
    return { type: 'sourceFile', filePath: slimAdsEntry };
  }
  const packageFile = context.originModulePath === slimAdsEntry ? adsPackageFile(moduleName) : null;
  return resolve(packageFile ?? moduleName);
};

module.exports = config;
