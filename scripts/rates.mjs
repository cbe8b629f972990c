// npm run rates: compiles the rate service and starts it on its own loopback port (RATES_PORT, default 5180).
import { ensureDependencies, root, run } from './setup.mjs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Compiles the service into .rates/; returns false when it does not compile. */
export function buildRateService() {
  return run('npx', ['tsc', '-p', 'server']) === 0;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureDependencies();
  if (!buildRateService()) process.exit(1);
  await import(pathToFileURL(join(root, '.rates', 'main.js')).href);
}
