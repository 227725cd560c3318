const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Two libraries import the web toolkit whole for one export each, which would put every one of
// its components into the web build. On web they get the part they read.
const WHOLE_TOOLKIT_READERS = [
  `${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}InteractionManager.js`,
  `${path.sep}@react-native-picker${path.sep}picker${path.sep}dist${path.sep}module${path.sep}PickerItem.js`,
];
// The compiler has already turned `react-native` into the web toolkit's index by then.
const TOOLKIT_WHOLE = ['react-native', 'react-native-web', 'react-native-web/dist/index'];
const TOOLKIT_PARTS = path.join(__dirname, 'metro', 'toolkitParts.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    TOOLKIT_WHOLE.includes(moduleName) &&
    WHOLE_TOOLKIT_READERS.some((reader) => context.originModulePath.endsWith(reader))
  ) {
    return { type: 'sourceFile', filePath: TOOLKIT_PARTS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The compiled-in settings are read from EXPO_PUBLIC_* variables while each file is compiled;
// the transform cache does not know them, so a changed value would keep the old compiled file.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('\n');

// The web build's faces come as WOFF2 (assets/fonts/).
config.resolver.assetExts.push('woff2');

module.exports = config;
