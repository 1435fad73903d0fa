/**
 * Stands in for `react-native-svg/css` in the phone bundles. Its CSS parser (css-tree with its
 * CSS data, css-select, entities: about 480 KiB of minified JavaScript) is reached only through
 * react-native-qrcode-svg's SVG logo, and the app draws its codes without a logo.
 */
function notBundled(name) {
  return () => {
    throw new Error(`react-native-svg/css ${name} is not in this build: the app draws no SVG from CSS text`);
  };
}

module.exports = {
  SvgCss: notBundled('SvgCss'),
  SvgCssUri: notBundled('SvgCssUri'),
  SvgWithCss: notBundled('SvgWithCss'),
  SvgWithCssUri: notBundled('SvgWithCssUri'),
  inlineStyles: notBundled('inlineStyles'),
  LocalSvg: notBundled('LocalSvg'),
  WithLocalSvg: notBundled('WithLocalSvg'),
  loadLocalRawResource: notBundled('loadLocalRawResource'),
};
