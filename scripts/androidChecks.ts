// What the generated Android project must hold; each function returns the problems it finds,
// worded for a person reading the CI log, and an empty list when all is well.
import type { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

export interface ManifestExpectations {
  /** The hosts whose links the app routes. */
  hosts: string[];
  /** The path prefixes the app routes, on every one of those hosts. */
  pathPrefixes: string[];
  /** Permissions a library asks for that the app must not request. */
  blockedPermissions: string[];
  /** meta-data names and the value or resource each must carry. */
  metaData: Record<string, string>;
}

const PATH_ATTRIBUTES = ['path', 'pathPrefix', 'pathPattern', 'pathAdvancedPattern', 'pathSuffix'];

function attributes(list: { $?: Record<string, string | undefined> }[] | undefined, name: string): string[] {
  const values = (list ?? []).flatMap((item) => {
    const value = item.$?.[name];
    return value === undefined ? [] : [value];
  });
  return [...new Set(values)];
}

/**
 * The addresses one filter claims. Android combines every scheme, host and path of a
 * filter's data elements, and a filter without paths (or hosts) claims all of them.
 */
function claims(filter: IntentFilter): string[] {
  const data = filter.data ?? [];
  const schemes = attributes(data, 'android:scheme');
  const hosts = attributes(data, 'android:host');
  const paths = PATH_ATTRIBUTES.flatMap((kind) =>
    attributes(data, `android:${kind}`).map((value) => `${kind} ${value}`),
  );
  return schemes.flatMap((scheme) =>
    (hosts.length ? hosts : ['(every host)']).flatMap((host) =>
      (paths.length ? paths : ['(every path)']).map((path) => `${scheme}://${host} ${path}`),
    ),
  );
}

function isLinkFilter(filter: IntentFilter): boolean {
  return (
    attributes(filter.action, 'android:name').includes('android.intent.action.VIEW') &&
    attributes(filter.data, 'android:scheme').length > 0
  );
}

function difference(left: string[], right: string[]): string[] {
  return left.filter((item) => !right.includes(item));
}

export function manifestProblems(manifest: AndroidManifest, expected: ManifestExpectations): string[] {
  const problems: string[] = [];
  const application = manifest.manifest.application?.[0];
  const components = [...(application?.activity ?? []), ...(application?.['activity-alias'] ?? [])];
  const linkFilters = components.flatMap((component) =>
    (component['intent-filter'] ?? []).filter(isLinkFilter),
  );

  // Unverified, another app may claim the same addresses and Android asks which one opens them.
  for (const filter of linkFilters) {
    const https = attributes(filter.data, 'android:scheme').includes('https');
    if (https && filter.$?.['android:autoVerify'] !== 'true') {
      const hosts = attributes(filter.data, 'android:host').join(', ') || '(every host)';
      problems.push(`the https link filter for ${hosts} lacks autoVerify="true"`);
    }
  }
  const claimed = [...new Set(linkFilters.flatMap(claims))];
  const wanted = expected.hosts.flatMap((host) =>
    expected.pathPrefixes.map((prefix) => `https://${host} pathPrefix ${prefix}`),
  );
  for (const extra of difference(claimed, wanted))
    problems.push(`claims ${extra}, which the app does not route`);
  for (const missing of difference(wanted, claimed)) problems.push(`does not claim ${missing}`);

  const requested = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ]
    .filter((permission) => permission.$['tools:node'] !== 'remove')
    .map((permission) => permission.$['android:name']);
  for (const permission of expected.blockedPermissions) {
    if (requested.includes(permission)) problems.push(`requests ${permission}, which should be blocked`);
  }

  const metaData = application?.['meta-data'] ?? [];
  for (const [name, value] of Object.entries(expected.metaData)) {
    const item = metaData.find((entry) => entry.$['android:name'] === name);
    const actual = item?.$['android:value'] ?? item?.$['android:resource'];
    if (actual !== value) {
      problems.push(
        `meta-data ${name} is ${actual === undefined ? 'missing' : `"${actual}"`}, not "${value}"`,
      );
    }
  }
  return problems;
}

export interface GradleFiles {
  /** android/build.gradle */
  project: string;
  /** android/app/build.gradle */
  app: string;
}

const PUSH_CLASSPATH = /classpath\s*\(?\s*['"]com\.google\.gms:google-services:/;
const PUSH_PLUGIN =
  /apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]|id\s*\(?\s*['"]com\.google\.gms\.google-services['"]/;

/**
 * The push service's build plugin must be applied exactly when its configuration file is
 * there: without the file the plugin fails the build.
 */
export function pushPluginProblems(gradle: GradleFiles, withConfigFile: boolean): string[] {
  const found = { classpath: PUSH_CLASSPATH.test(gradle.project), plugin: PUSH_PLUGIN.test(gradle.app) };
  const problems: string[] = [];
  if (found.classpath !== withConfigFile) {
    problems.push(`android/build.gradle ${withConfigFile ? 'lacks' : 'has'} the push service's classpath`);
  }
  if (found.plugin !== withConfigFile) {
    problems.push(
      `android/app/build.gradle ${withConfigFile ? 'does not apply' : 'applies'} the push service's plugin`,
    );
  }
  return problems;
}
