// The phone environment, keeping Node's own HTTP client: the app's store code talks to
// the local stand-in server over real loopback HTTP in tests, and the phone runtime's
// fetch is a native stub under Jest.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const NODE_WEB_GLOBALS = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'Blob',
  'AbortController',
  'AbortSignal',
];

class KivoTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeWeb = Object.fromEntries(NODE_WEB_GLOBALS.map((name) => [name, globalThis[name]]));
  }
}

module.exports = KivoTestEnvironment;
