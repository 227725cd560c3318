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
  // the file's last test fails the file. A failed test shows what it logged.
  handleTestEvent(event, state) {
    if (event.name !== 'test_done' && event.name !== 'run_finish') return;
    const { unexpected, logged } = this.global.__consoleGuard?.endTest() ?? { unexpected: [], logged: [] };
    const failure = (text) => Object.assign(new Error(text), { stack: text });
    const errors = event.name === 'test_done' ? event.test.errors : state.unhandledErrors;
    if (unexpected.length > 0)
      errors.push(failure(`printed what the test did not expect:\n${unexpected.join('\n')}`));
    if (errors.length > 0 && logged.length > 0)
      errors.push(failure(`what the test logged:\n${logged.join('\n')}`));
  }
}

module.exports = KivoTestEnvironment;
