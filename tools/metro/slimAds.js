/* global __dirname */
// The ads package's entry drags in every ad format and a consent-string parser; phones get a slim
// entry (src/engagement/sdk/mobileAdsSlim.js) with what the app uses. That entry imports the
// package's own source files by their place in the package ("react-native-google-mobile-ads/src/…"),
// which the package's export map does not list; they are found from wherever module resolution
// puts the package.
const path = require('node:path');

const adsPackage = 'react-native-google-mobile-ads';
const slimAdsEntry = path.join(__dirname, '..', '..', 'src', 'engagement', 'sdk', 'mobileAdsSlim.js');

/** The package's folder, as Node's module resolution finds it from the project. */
function adsPackageDir() {
  return path.dirname(require.resolve(`${adsPackage}/package.json`, { paths: [path.dirname(slimAdsEntry)] }));
}

/** For an import of one of the package's files ("react-native-google-mobile-ads/src/…"): its path without extension; otherwise null. */
function adsPackageFile(moduleName) {
  const prefix = `${adsPackage}/src/`;
  return moduleName.startsWith(prefix) ? path.join(adsPackageDir(), 'src', moduleName.slice(prefix.length)) : null;
}

module.exports = { adsPackage, slimAdsEntry, adsPackageFile };
