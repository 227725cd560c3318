import { endTest, guardConsole } from './console';

// Steps to run after each test while its tree is still drawn. The testing library takes the
// tree down in an afterEach of its own, declared when a test file imports it, so after these.
const steps: (() => Promise<void>)[] = [];
Object.assign(globalThis, { __beforeCleanup: steps });

afterEach(async () => {
  for (const step of steps) await step();
});

// A busy machine (CI runs every file at once) can hold an answer back past the testing
// library's one second; waiting longer changes nothing a test checks, only how long it waits
// before it fails.
const { configure } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20_000);

// Warnings and errors fail the test that printed them unless it expected them (test/console.ts).
// Put in place again before each test, so that a spy a test left on the console ends with it.
Object.assign(globalThis, { __consoleGuard: { endTest } });
guardConsole();
beforeEach(guardConsole);
