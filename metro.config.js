/*
 * The bundler's configuration: Expo's, with imports made inside a library pointed at modules of our own, so that
 * the web build does not load at start what the first screen never uses.
 */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** Imports made inside a library (by its folder under node_modules), and the module that takes their place. */
const REDIRECTS = [
  // The chat library's encryption, loaded by it with import(): the modules it shares with the chat chunk would
  // go into the common chunk that the page loads at start. The app's chat rooms are not encrypted.
  {
    library: 'matrix-js-sdk',
    request: './rust-crypto/index.js',
    module: 'src/chat/session/noEncryption.ts',
  },
];

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath.split(path.sep).join('/');
  for (const r of REDIRECTS) {
    if (moduleName === r.request && origin.includes(`/node_modules/${r.library}/`)) {
      return { type: 'sourceFile', filePath: path.join(__dirname, r.module) };
    }
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
