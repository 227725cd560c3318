/*
 * Exercises the two checkers of the generated Android project on text built in memory, so no
 * native project has to be generated. For the manifest, a builder joins correct fragments, each
 * case swaps one of them for a faulty version, and the parsed result goes to the checker. The
 * build plugin cases hand their Gradle snippets over directly. Expected messages are compared as
 * whole lists, so wording and order both count.
 */
import { XML, type AndroidConfig } from 'expo/config-plugins';
import { manifestProblems, pushPluginProblems } from './androidChecks';

/**
 * Two hosts times two prefixes make four wanted claims, the yardstick for every manifest case.
 */
const EXPECTED = {
  hosts: ['kivo.app', 'dev.kivo.app'],
  pathPrefixes: ['/firstLogin/', '/new-password'],
  blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  metaData: { 'app.notification_icon': '@drawable/notification_icon', 'app.channel': 'default' },
};

/**
 * Each data element names one host and one prefix, yet the filter claims all combinations: 1
 * scheme x 2 hosts x 2 prefixes = 4, exactly the wanted set. The cases below edit this text with
 * literal replacements, which silently change nothing if the spelling or spacing here no longer
 * matches.
 */
const GOOD_LINKS = `
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="kivo.app" android:pathPrefix="/firstLogin/"/>
        <data android:scheme="https" android:host="dev.kivo.app" android:pathPrefix="/new-password"/>
        <category android:name="android.intent.category.BROWSABLE"/>
      </intent-filter>`;
/**
 * The removal marker keeps the second entry from counting as a request; the checker skips entries
 * that carry it.
 */
const GOOD_PERMISSIONS = `
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>`;
/**
 * One entry carries its content in `android:resource` and the other in `android:value`, so both
 * places the checker reads are covered.
 */
const GOOD_META = `
    <meta-data android:name="app.notification_icon" android:resource="@drawable/notification_icon"/>
    <meta-data android:name="app.channel" android:value="default"/>`;

/**
 * Each fragment has its own default, so a case that overrides one keeps the other two correct.
 */
function manifest({ links = GOOD_LINKS, permissions = GOOD_PERMISSIONS, meta = GOOD_META } = {}): string {
  // The launcher filter has neither a VIEW action nor a scheme, so it does not count as a link
  // filter and adds no claims.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions}
  <application android:name=".MainApplication">
    ${meta}
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      ${links}
    </activity>
  </application>
</manifest>`;
}

async function problems(text: string): Promise<string[]> {
  // The parser's result is loosely typed, hence the cast; nothing checks the shape at run time.
  const parsed = (await XML.parseXMLAsync(text)) as unknown as AndroidConfig.Manifest.AndroidManifest;
  return manifestProblems(parsed, EXPECTED);
}

describe('the generated manifest', () => {
  it('passes when it claims exactly the routed prefixes on both hosts, verified', async () => {
    expect(await problems(manifest())).toEqual([]);
  });

  // Messages follow the checker's order: verification, extra claims, missing claims, permissions,
  // meta-data. Replacing one prefix by a pattern therefore gives two extra claims, one per host,
  // and then two missing ones. Claims are worked out per filter, so an added filter without paths
  // claims every path even though the first filter lists some. The custom scheme case expects no
  // verification message because only https filters need it.
  it.each([
    [
      'an extra path',
      { links: GOOD_LINKS.replace('<category', '<data android:pathPrefix="/privacy-policy"/><category') },
      [
        'claims https://kivo.app pathPrefix /privacy-policy, which the app does not route',
        'claims https://dev.kivo.app pathPrefix /privacy-policy, which the app does not route',
      ],
    ],
    [
      'a host with every path',
      {
        links: `${GOOD_LINKS}
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="kivo.app"/>
      </intent-filter>`,
      },
      ['claims https://kivo.app (every path), which the app does not route'],
    ],
    [
      'an unrouted custom scheme',
      {
        links: `${GOOD_LINKS}
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="kivo"/>
      </intent-filter>`,
      },
      ['claims kivo://(every host) (every path), which the app does not route'],
    ],
    [
      'a path pattern in place of a prefix',
      { links: GOOD_LINKS.replace('pathPrefix="/new-password"', 'pathPattern="/new-password.*"') },
      [
        'claims https://kivo.app pathPattern /new-password.*, which the app does not route',
        'claims https://dev.kivo.app pathPattern /new-password.*, which the app does not route',
        'does not claim https://kivo.app pathPrefix /new-password',
        'does not claim https://dev.kivo.app pathPrefix /new-password',
      ],
    ],
    [
      'no verification',
      { links: GOOD_LINKS.replace(' android:autoVerify="true"', '') },
      ['the https link filter for kivo.app, dev.kivo.app lacks autoVerify="true"'],
    ],
    [
      'one host missing',
      { links: GOOD_LINKS.replace(' android:host="dev.kivo.app"', '') },
      [
        'does not claim https://dev.kivo.app pathPrefix /firstLogin/',
        'does not claim https://dev.kivo.app pathPrefix /new-password',
      ],
    ],
    [
      'a blocked permission requested',
      { permissions: GOOD_PERMISSIONS.replace(' tools:node="remove"', '') },
      ['requests android.permission.SYSTEM_ALERT_WINDOW, which should be blocked'],
    ],
    [
      'notification meta-data missing or wrong',
      {
        meta: GOOD_META.replace(/<meta-data android:name="app.notification_icon"[^>]*>/, '').replace(
          '"default"',
          '"misc"',
        ),
      },
      [
        'meta-data app.notification_icon is missing, not "@drawable/notification_icon"',
        'meta-data app.channel is "misc", not "default"',
      ],
    ],
  ])('refuses %s', async (_, parts, expected) => {
    // Comparing the whole list also proves that a fault in one fragment raises no unrelated
    // problem.
    expect(await problems(manifest(parts))).toEqual(expected);
  });
});

describe("the push service's build plugin", () => {
  // This has a classpath and an applied plugin of its own, so the checks must recognise the push
  // service's names, not just the keywords.
  const PLAIN = {
    project: 'dependencies {\n  classpath("com.android.tools.build:gradle")\n}',
    app: 'apply plugin: "com.android.application"',
  };
  // The lines are simply appended, outside the dependencies block, which is enough because the
  // checker matches text and does not evaluate Gradle.
  const WITH_PUSH = {
    project: `${PLAIN.project}\nclasspath 'com.google.gms:google-services:4.4.4'`,
    app: `${PLAIN.app}\napply plugin: 'com.google.gms.google-services'`,
  };

  // The four rows cover both snippets with and without the configuration file. Agreement gives an
  // empty list; a mismatch gives one message per Gradle file, its verb chosen by the flag.
  it.each([
    ['applied with the file', WITH_PUSH, true, []],
    ['left out without it', PLAIN, false, []],
    [
      'missing with the file',
      PLAIN,
      true,
      [
        "android/build.gradle lacks the push service's classpath",
        "android/app/build.gradle does not apply the push service's plugin",
      ],
    ],
    [
      'applied without the file',
      WITH_PUSH,
      false,
      [
        "android/build.gradle has the push service's classpath",
        "android/app/build.gradle applies the push service's plugin",
      ],
    ],
  ])('%s', (_, gradle, withConfigFile, expected) => {
    expect(pushPluginProblems(gradle, withConfigFile)).toEqual(expected);
  });
});
