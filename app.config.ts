import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The push service's configuration file holds the project's keys, so it stays out of the
// repository: a phone build names it in GOOGLE_SERVICES_JSON. Without it the app still builds
// and runs, and push registration fails as it does on a phone without the service.
export default ({ config }: ConfigContext): ExpoConfig => {
  const pushConfig = process.env.GOOGLE_SERVICES_JSON;
  if (!pushConfig) return config as ExpoConfig;
  const path = resolve(pushConfig);
  if (!existsSync(path)) {
    throw new Error(`GOOGLE_SERVICES_JSON names ${path}, which does not exist.`);
  }
  return { ...config, android: { ...config.android, googleServicesFile: path } } as ExpoConfig;
};
