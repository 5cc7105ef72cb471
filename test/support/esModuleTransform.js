/** Jest's CommonJS runtime knows no `import.meta`: pdf.js reads it only on Node's paths, where the file's own
 *  address is what it means. Everything else is Babel's usual work. */
const babelJest = require('babel-jest').default;

const babel = babelJest.createTransformer();
const IMPORT_META_URL = /\bimport\.meta\.url\b/g;
// through `module`: pdf.js assigns the result to a local named `require`, which would shadow the plain name
const FILE_URL = 'module.require("node:url").pathToFileURL(__filename).href';

function withoutImportMeta(source) {
  return source.replace(IMPORT_META_URL, FILE_URL);
}

module.exports = {
  canInstrument: babel.canInstrument,
  getCacheKey: (source, filename, options) => babel.getCacheKey(withoutImportMeta(source), filename, options),
  process: (source, filename, options) => babel.process(withoutImportMeta(source), filename, options),
};
