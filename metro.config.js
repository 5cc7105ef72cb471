const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { writePdfTextPage } = require('./scripts/pdfTextPage');

// the page of the phone's PDF reader is built from pdf.js and our sources, so that every bundle has the current one
writePdfTextPage();

const config = getDefaultConfig(__dirname);

// The bundler's cache lives in this project's own folder (or in KORVO_METRO_CACHE, a folder a build gives itself),
// never in the system's temporary folder that every build on the machine shares: a build running beside another
// would otherwise take its transforms, with the EXPO_PUBLIC_ addresses the other one inlined.
config.cacheStores = [
  new FileStore({ root: process.env.KORVO_METRO_CACHE || path.join(__dirname, '.expo', 'metro-cache') }),
];

// expo-sqlite's web build ships wa-sqlite as a .wasm asset
config.resolver.assetExts.push('wasm');

// The web SQLite worker wants a cross-origin isolated page; scripts/serve-web.mjs sets the same headers on the export.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  return middleware(req, res, next);
};

module.exports = config;
