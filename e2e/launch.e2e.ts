import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

// A browser that cannot start ends a browser test file at once with the reason, and the
// stand-in it had started is closed again, so the file's process exits instead of waiting.

const root = resolve(__dirname, '..');

interface Outcome {
  code: number | null;
  /** Stopped by the bound below rather than ending by itself. */
  killed: boolean;
  output: string;
}

function runStartFile(chromiumPath: string): Promise<Outcome> {
  // Without this runner's own marker, so the file reports and exits as a run of its own.
  const env: NodeJS.ProcessEnv = { ...process.env, CHROMIUM_PATH: chromiumPath };
  delete env.NODE_TEST_CONTEXT;
  return new Promise((done) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', 'e2e/start.e2e.ts'],
      // The bound only keeps this test from hanging should the fault come back.
      { cwd: root, env, timeout: 120_000 },
      (error, stdout, stderr) => {
        const failure = error as (Error & { code?: number; killed?: boolean }) | null;
        done({
          code: failure ? (failure.code ?? null) : 0,
          killed: failure?.killed ?? false,
          output: `${stdout}${stderr}`,
        });
      },
    );
  });
}

describe('a browser that cannot start', () => {
  const cases = [
    {
      name: 'a path with nothing there',
      path: '/nonexistent/chromium',
      reason: /Chromium not found at CHROMIUM_PATH=\/nonexistent\/chromium/,
    },
    {
      name: 'a program that is not a browser',
      path: '/bin/false',
      reason: /Chromium \(\/bin\/false\) did not start/,
    },
  ];
  for (const { name, path, reason } of cases) {
    it(`fails the file at once with the reason: ${name}`, async () => {
      const { code, killed, output } = await runStartFile(path);
      assert.equal(killed, false, `the test file did not exit by itself:\n${output}`);
      assert.notEqual(code, 0);
      assert.match(output, reason);
    });
  }
});
