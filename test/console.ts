import { format } from 'node:util';

/**
 * The test run's console: a warning or an error that no test asked for fails the test that
 * printed it, so that a failing test stands out and a new warning is never lost in the output.
 * A test that provokes a log says so with `expectConsole`.
 */

type Level = 'warn' | 'error';

interface Expectation {
  level: Level;
  pattern: RegExp;
  lines: string[];
}

/**
 * Two notices that come from the libraries and say nothing about this app, dropped here alone:
 * - the stack navigator still schedules its transitions through InteractionManager, which
 *   React Native has deprecated;
 * - route parameters carry callbacks on purpose (a screen hands its own save or pick handler
 *   to the screen it opens), so the navigation state is not serialisable, and the app keeps
 *   no navigation state to restore.
 */
const libraryNotices = [
  /^InteractionManager has been deprecated/,
  /^Non-serializable values were found in the navigation state/,
];

/** The app's own frames of the call that printed, so that the failure names its source. */
function whereFrom(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(3);
  const own = frames.filter((frame) => !frame.includes('node_modules') && !frame.includes('test/console'));
  return (own.length > 0 ? own : frames)
    .slice(0, 6)
    .map((frame) => frame.replace(/^\s*at /, '    from '))
    .join('\n');
}

let expectations: Expectation[] = [];
let unexpected: string[] = [];

function guard(level: Level) {
  return (...args: unknown[]) => {
    const line = format(...args);
    if (libraryNotices.some((notice) => notice.test(line))) return;
    const expectation = expectations.find((one) => one.level === level && one.pattern.test(line));
    if (expectation) expectation.lines.push(line);
    else unexpected.push(`console.${level}: ${line}\n${whereFrom()}`);
  };
}

/**
 * Says that the current test (or, called in `beforeEach`, each test of the block) prints
 * `level` lines matching `pattern`; they are kept out of the output and handed back to be
 * checked.
 */
export function expectConsole(level: Level, pattern: RegExp = /[^]*/): string[] {
  const expectation: Expectation = { level, pattern, lines: [] };
  expectations.push(expectation);
  return expectation.lines;
}

// The app's plain log lines (a socket connecting, a picker closed) are kept with their test
// and shown only if it fails, where they may tell why.
let logged: string[] = [];
const keepLog = (...args: unknown[]) => void logged.push(format(...args));

/** Puts the guard in place of the console's warn and error, and keeps its plain lines. */
export function guardConsole() {
  console.warn = guard('warn');
  console.error = guard('error');
  console.log = keepLog;
  console.info = keepLog;
}

/** Ends a test: the lines nobody expected, which fail it, and what it logged. */
export function endTest(): { unexpected: string[]; logged: string[] } {
  const ended = { unexpected, logged };
  unexpected = [];
  logged = [];
  expectations = [];
  return ended;
}

/**
 * Says that the current test provokes the app's log of a failed call labelled `label`, or of
 * any failed call where its cases fail different calls.
 */
export function expectFailureLog(label?: string): string[] {
  const named = label?.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return expectConsole('warn', named ? new RegExp(`^${named} failed\\b`) : / failed\b/);
}
