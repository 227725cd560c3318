// Generates the Android project the way a phone build does (offline, into temporary copies, once
// without and once with a push service configuration file) and checks what it holds, so that a
// config change that breaks the phone build fails CI here, without a JDK or the Android SDK.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';
import { settings } from '../settings';
import { manifestProblems, pushPluginProblems } from './androidChecks';

const root = resolve(__dirname, '..');
const expo = join(root, 'node_modules', '.bin', 'expo');
// What the generation reads; node_modules is linked, not copied.
const PROJECT_FILES = [
  'app.json',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'assets',
];
/**
 * The limit applies to each command separately. The three commands run side by side, so their
 * waits overlap rather than add up.
 */
const TIME_LIMIT_MS = 120_000;
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Only the project generated without a push configuration file is held against these values.
 */
const EXPECTED = {
  hosts: settings.appLinkHosts(),
  pathPrefixes: ['/firstLogin/', '/new-password', '/acceptUnivFollow'],
  blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.WRITE_CONTACTS'],
  metaData: {
    'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
    'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
    'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
    'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
    // The channel platform/push.ts creates at start-up, before it asks for a push token.
    'com.google.firebase.messaging.default_notification_channel_id': 'default',
  },
};

// Made up: the generation only copies the file, and a real one holds the project's keys.
const PLACEHOLDER_PUSH_CONFIG = JSON.stringify({
  project_info: { project_number: '000000000000', project_id: 'kivo-placeholder' },
  client: [{ client_info: { android_client_info: { package_name: 'app.kivo' } } }],
  configuration_version: '1',
});

/**
 * `code` is null when the command could not start or was ended by a signal, so `timedOut` is what
 * tells a kill by the time limit from other failures.
 */
interface Outcome {
  code: number | null;
  output: string;
  timedOut: boolean;
}

/** Runs a command without input; its whole process group is killed once the time limit passes. */
function run(args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<Outcome> {
  // This promise never rejects: a command that cannot start resolves with a null code and the
  // error as its output, so callers handle one kind of result.
  return new Promise((done) => {
    // `detached` makes the child the leader of its own process group on POSIX systems, which the
    // kill below relies on. With stdin ignored, a prompt cannot wait for an answer.
    const child = spawn(expo, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    let output = '';
    let timedOut = false;
    child.stdout.on('data', (chunk: Buffer) => (output += chunk));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk));
    const timer = setTimeout(() => {
      timedOut = true;
      // The negative pid addresses the whole group, so processes started by expo end too. `done`
      // is not called here: the close event that follows the kill delivers the outcome.
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    }, TIME_LIMIT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      done({ code: null, output: String(error), timedOut });
    });
    // `close` comes after both output streams have ended, whereas `exit` may come while text is
    // still arriving.
    child.on('close', (code) => {
      clearTimeout(timer);
      done({ code, output, timedOut });
    });
  });
}

/**
 * The timeout is tested first, because a killed command has a null code and would otherwise read
 * as "failed (exit null)". For other failures the last 30 lines are kept: of 45 lines, 16 to 45.
 */
function commandProblems(what: string, outcome: Outcome): string[] {
  if (outcome.timedOut) return [`${what} took longer than ${TIME_LIMIT_MS / 1000} s and was stopped`];
  if (outcome.code === 0) return [];
  return [
    `${what} failed (exit ${outcome.code}):\n${outcome.output.trim().split('\n').slice(-30).join('\n')}`,
  ];
}

function copyProject(target: string): void {
  // The copies come first because they create the target folder, which the link needs. `recursive`
  // is there for the assets folder.
  for (const file of PROJECT_FILES) cpSync(join(root, file), join(target, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

async function prebuild(project: string, pushConfig: string | undefined): Promise<string[]> {
  copyProject(project);
  const env: NodeJS.ProcessEnv = { ...process.env, ...offline, GOOGLE_SERVICES_JSON: pushConfig };
  // A value inherited from the caller's environment must not reach this run, which stands for a
  // build without the file.
  if (!pushConfig) delete env.GOOGLE_SERVICES_JSON;
  const label = `prebuild ${pushConfig ? 'with' : 'without'} a push configuration file`;
  const problems = commandProblems(
    label,
    await run(['prebuild', '--platform', 'android', '--no-install'], project, env),
  );
  // After a failed generation the files read below may be missing, and reading them would throw
  // instead of reporting the command's output.
  if (problems.length) return problems;

  const android = join(project, 'android');
  const read = (path: string) => readFileSync(join(android, path), 'utf8');
  const found = pushPluginProblems(
    { project: read('build.gradle'), app: read('app/build.gradle') },
    !!pushConfig,
  );
  const copied = join(android, 'app', 'google-services.json');
  // Existence is tested before the contents, since reading a missing file throws.
  if (
    pushConfig &&
    (!existsSync(copied) || readFileSync(copied, 'utf8') !== readFileSync(pushConfig, 'utf8'))
  ) {
    found.push('the push configuration file was not copied to android/app/google-services.json');
  }
  if (!pushConfig && existsSync(copied))
    found.push('android/app/google-services.json exists without a configuration file');
  // The checks below run for the plain project only.
  if (pushConfig) return found.map((problem) => `${label}: ${problem}`);

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  found.push(...manifestProblems(manifest, EXPECTED));
  for (const density of DENSITIES) {
    if (
      !existsSync(join(android, 'app', 'src', 'main', 'res', `drawable-${density}`, 'notification_icon.png'))
    ) {
      found.push(`no notification icon for ${density}`);
    }
  }
  if (!read('app/src/main/res/values/colors.xml').includes('name="notification_icon_color"')) {
    found.push('no notification_icon_color in colors.xml');
  }
  return found.map((problem) => `${label}: ${problem}`);
}

async function main(): Promise<number> {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'kivo-android-'));
  try {
    const pushConfig = join(work, 'push', 'google-services.json');
    mkdirSync(join(work, 'push'));
    writeFileSync(pushConfig, PLACEHOLDER_PUSH_CONFIG);
    // Each generation has its own folder, so the two can run at once. The version check only
    // concerns the installed packages and runs in the repository itself.
    const results = await Promise.all([
      prebuild(join(work, 'plain'), undefined),
      prebuild(join(work, 'with-push'), pushConfig),
      run(['install', '--check'], root, { ...process.env, ...offline }).then((outcome) =>
        commandProblems('expo install --check', outcome),
      ),
    ]);
    const problems = results.flat();
    if (problems.length) {
      console.error(`The generated Android project is not as the app needs it:\n- ${problems.join('\n- ')}`);
      return 1;
    }
    console.log(`Android project checked in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return 0;
  } finally {
    // Removing the tree deletes the node_modules links in the copies, not the folder they point
    // to.
    rmSync(work, { recursive: true, force: true });
  }
}

// The process exits only once `main` has settled: `process.exit` inside it would skip the
// `finally` that removes the temporary folder.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
