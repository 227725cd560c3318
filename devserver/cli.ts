import { resolve } from 'node:path';
import { startStandIn } from './server';

// `npm start`: the stand-in server with the web build beside it, on one loopback address.
async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const standIn = await startStandIn({
    port,
    apiPrefix: '/api',
    staticDir: resolve(__dirname, '..', 'dist'),
    // Nothing is really mailed: the link is printed for the person trying the app to open.
    onMail: (link, address) => console.log(`Mail to ${link.to} (${link.kind}): ${address}`),
    // A development page served from elsewhere (a bundler on another port) may be let in by name.
    allowedOrigin: process.env.KIVO_DEV_ORIGIN || undefined,
  });
  console.log(
    `Kivo is running at ${standIn.url}/ (stand-in API at ${standIn.apiUrl}). Press Ctrl-C to stop.`,
  );
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
