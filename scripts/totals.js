// Prints "N passed, N failed" over the Jest report and the browser tests' TAP report.
const { existsSync, readFileSync } = require('node:fs');

let passed = 0;
let failed = 0;
if (existsSync('.reports/jest.json')) {
  const jest = JSON.parse(readFileSync('.reports/jest.json', 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}
if (existsSync('.reports/e2e.tap')) {
  const tap = readFileSync('.reports/e2e.tap', 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  // A test cancelled because its set-up failed (no browser, say) did not pass either.
  for (const kind of ['fail', 'cancelled']) {
    failed += Number(new RegExp(`^# ${kind} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
  }
}
console.log(`${passed} passed, ${failed} failed`);
