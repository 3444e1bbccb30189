// In place of react-native-svg's markup reader (metro.config.js): SvgXml, SvgUri and their
// parser read SVG text at run time, and the app draws its pictures as components only.
function leftOut() {
  throw new Error('react-native-svg: drawing from SVG text is left out of this build');
}

module.exports = {
  SvgAst: leftOut,
  SvgXml: leftOut,
  SvgUri: leftOut,
  SvgFromXml: leftOut,
  SvgFromUri: leftOut,
  parse: leftOut,
  camelCase: leftOut,
};
