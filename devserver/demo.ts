import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startStandIn, type StandIn } from './server';
import { NO_BUILD } from './static';
import { keptKey } from './tokens';

interface DemoOptions {
  /** The repository: the web build is its dist/, the kept state its .devserver/. */
  root: string;
  port: number;
  allowedOrigin?: string;
}

/**
 * The stand-in with the web build beside it, as `npm start` runs it. Logins are signed with a
 * key kept beside the build, so that they hold after a restart: the sample world is the same.
 */
export async function startDemo({ root, port, allowedOrigin }: DemoOptions): Promise<StandIn> {
  const staticDir = join(root, 'dist');
  const standIn = await startStandIn({
    port,
    apiPrefix: '/api',
    staticDir,
    tokenKey: keptKey(join(root, '.devserver', 'token-key')),
    // Nothing is really mailed: the link is printed for the person trying the app to open.
    onMail: (link, address) => console.log(`Mail to ${link.to} (${link.kind}): ${address}`),
    // A development page served from elsewhere (a bundler on another port) may be let in by name.
    allowedOrigin,
  });
  if (!existsSync(join(staticDir, 'index.html'))) {
    console.warn(NO_BUILD);
  }
  console.log(
    `Kivo is running at ${standIn.url}/ (stand-in API at ${standIn.apiUrl}). Press Ctrl-C to stop.`,
  );
  return standIn;
}
