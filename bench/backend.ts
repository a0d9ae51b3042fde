// The stand-in backend as the bench runs it, in its own process: test hooks on, seed data in memory,
// on PORT; with BENCH_TLS_KEY and BENCH_TLS_CERT (PEM texts) over HTTPS, speaking HTTP/2.
import { startBackend } from '../backend/src/server';

async function main(): Promise<void> {
  const key = process.env.BENCH_TLS_KEY;
  const cert = process.env.BENCH_TLS_CERT;
  const backend = await startBackend({ port: Number(process.env.PORT), testHooks: true, quiet: true, tls: key && cert ? { key, cert } : undefined });
  console.log(`Stand-in backend at ${backend.baseUrl}`);
  process.once('SIGTERM', () => void backend.close().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
