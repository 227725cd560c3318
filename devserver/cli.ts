import { resolve } from 'node:path';
import { startDemo } from './demo';

// `npm start`: the stand-in server with the web build beside it, on one loopback address.
async function main() {
  const standIn = await startDemo({
    root: resolve(__dirname, '..'),
    port: Number(process.env.PORT ?? 8080),
    allowedOrigin: process.env.KIVO_DEV_ORIGIN || undefined,
  });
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
