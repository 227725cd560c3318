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

  // A warning or error nobody expected fails the test that printed it, also when it came while
  // the tree was taken down after the test's own hooks (see test/console.ts); one printed after
  // the file's last test fails the file.
  handleTestEvent(event, state) {
    if (event.name !== 'test_done' && event.name !== 'run_finish') return;
    const unexpected = this.global.__consoleGuard?.endTest() ?? [];
    if (unexpected.length === 0) return;
    const error = new Error(`printed what the test did not expect:\n${unexpected.join('\n')}`);
    error.stack = error.message;
    if (event.name === 'test_done') event.test.errors.push(error);
    else state.unhandledErrors.push(error);
  }
}

module.exports = KivoTestEnvironment;
