// npm start: install what is missing, build, and serve the app on loopback.
import { ensureDependencies, run } from './setup.mjs';

ensureDependencies();
if (run('npx', ['vite', 'build']) !== 0) process.exit(1);
const port = process.env.PORT || '5173';
console.log(`\nSumora is served at http://127.0.0.1:${port}/\n`);
process.exit(run('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort']));
