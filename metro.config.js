/*
 * The bundler's configuration: Expo's, with imports made inside libraries pointed at modules of our own, so
 * that the web build does not load at start what the first screen never uses.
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
  // The dialog kit's icon family (by both names the kit tries), whose glyph map alone is about 260 KB: loaded
  // when the kit draws an icon.
  ...[
    '@expo/vector-icons/MaterialCommunityIcons',
    'react-native-vector-icons/MaterialCommunityIcons',
  ].map((request) => ({ library: 'react-native-paper', request, module: 'src/ui/kitIcon.tsx' })),
  // The drop-down's functions of lodash, from the platform (see scripts/web/dropdown-lodash/).
  ...[
    ['lodash', 'index'],
    ['lodash/assign', 'assign'],
    ['lodash/differenceWith', 'differenceWith'],
    ['lodash/findIndex', 'findIndex'],
    ['lodash/get', 'get'],
    ['lodash/isEqual', 'isEqual'],
  ].map(([request, name]) => ({
    library: 'react-native-element-dropdown',
    request,
    module: `scripts/web/dropdown-lodash/${name}.js`,
  })),
];

/** Imports made by the app's own code in the web build, and the module that takes their place. */
const APP_REDIRECTS_WEB = {
  // Only the parts of the dialog kit that the app uses (see the module).
  'react-native-paper': 'scripts/web/paper.js',
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath.split(path.sep).join('/');
  if (
    platform === 'web' &&
    Object.prototype.hasOwnProperty.call(APP_REDIRECTS_WEB, moduleName) &&
    origin.startsWith(path.join(__dirname, 'src').split(path.sep).join('/') + '/')
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, APP_REDIRECTS_WEB[moduleName]) };
  }
  for (const r of REDIRECTS) {
    if (moduleName === r.request && origin.includes(`/node_modules/${r.library}/`)) {
      return { type: 'sourceFile', filePath: path.join(__dirname, r.module) };
    }
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// Texts outside ASCII (the Russian ones) as they are, in UTF-8 (the page declares it), not as \u escapes of six
// bytes per letter.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
