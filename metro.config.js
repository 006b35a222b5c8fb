// Metro: expo-sqlite's web build ships its SQLite engine as a .wasm asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// A module runs when its first binding is used, not when the bundle starts: the first page
// does not pay for the code of pages it has not opened.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  // SQLite's web worker needs a cross-origin isolated page.
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  return middleware(req, res, next);
};
module.exports = config;
