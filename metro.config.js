const { getDefaultConfig } = require('expo/metro-config');
const { writePdfTextPage } = require('./scripts/pdfTextPage');

// the page of the phone's PDF reader is built from pdf.js and our sources, so that every bundle has the current one
writePdfTextPage();

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build ships wa-sqlite as a .wasm asset
config.resolver.assetExts.push('wasm');

// The web SQLite worker wants a cross-origin isolated page; scripts/serve-web.mjs sets the same headers on the export.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  return middleware(req, res, next);
};

module.exports = config;
