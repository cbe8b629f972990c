// npm start: install what is missing, start the rate service, build the app against it, and serve it on loopback.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildRateService } from './rates.mjs';
import { ensureDependencies, root, run } from './setup.mjs';

ensureDependencies();
const port = process.env.PORT || '5173';
const ratesPort = process.env.RATES_PORT || '5180';
// The app converts against the project's own rate service unless a build points it elsewhere.
const ratesBaseUrl = process.env.VITE_RATES_BASE_URL || `http://127.0.0.1:${ratesPort}`;

if (!process.env.VITE_RATES_BASE_URL) {
  if (!buildRateService()) process.exit(1);
  process.env.RATES_PORT = ratesPort;
  const { startRateService } = await import(pathToFileURL(join(root, '.rates', 'rates.js')).href);
  try {
    await startRateService(Number(ratesPort));
  } catch (err) {
    console.error(`The rate service could not start on port ${ratesPort} (${err.message}). Set RATES_PORT to a free port.`);
    process.exit(1);
  }
  console.log(`Rate service at ${ratesBaseUrl}/latest`);
}

if (run('npx', ['vite', 'build'], { env: { ...process.env, VITE_RATES_BASE_URL: ratesBaseUrl } }) !== 0) process.exit(1);
console.log(`\nSumora is served at http://127.0.0.1:${port}/\n`);
const preview = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort', '--bypass-lock'], { cwd: root, stdio: 'inherit' });
preview.on('exit', (code) => process.exit(code ?? 0));
