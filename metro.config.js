/*
 * The bundler's configuration: Expo's, with two imports of libraries pointed at smaller modules of our own, so
 * that the web build does not load at start what the first screen never uses.
 */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** Imports made inside a library (by its folder under node_modules), and the module that takes their place. */
const REDIRECTS = [
  // The dialog kit's icon family (by both names the kit tries), whose glyph map alone is about 260 KB: loaded
  // when the kit draws an icon.
  ...[
    '@expo/vector-icons/MaterialCommunityIcons',
    'react-native-vector-icons/MaterialCommunityIcons',
  ].map((request) => ({ library: 'react-native-paper', request, module: 'src/ui/kitIcon.tsx' })),
  // The dropdown's one function of lodash, without the rest of lodash.
  {
    library: 'react-native-element-dropdown',
    request: 'lodash',
    module: 'scripts/web/lodash-debounce.js',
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
