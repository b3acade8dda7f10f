// The phone bundles' `color`: React Navigation's native stack only asks whether a header badge's
// background is light, to put black or white text on it. The same test as the package's (YIQ).
const normalizeColor = require('react-native/Libraries/StyleSheet/normalizeColor').default;

module.exports = function color(value) {
  const rgba = normalizeColor(value) ?? 0;
  const yiq = (((rgba >>> 24) & 255) * 2126 + ((rgba >>> 16) & 255) * 7152 + ((rgba >>> 8) & 255) * 722) / 10000;
  return { isDark: () => yiq < 128, isLight: () => yiq >= 128 };
};
