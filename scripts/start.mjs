// npm start: install what is missing, build the app, run the development backend with it.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';

import { ensureDeps } from './ensureDeps.mjs';

const root = path.resolve(import.meta.dirname, '..');
// `npm start -- --dev` builds the development app, with the console commands of the dev tools.
const development = process.argv.includes('--dev');
const serverArgs = process.argv.slice(2).filter((arg) => arg !== '--dev');
ensureDeps(root);
console.log(development ? 'Building the web app (development)…' : 'Building the web app…');
const mode = development ? ['--mode', 'development'] : [];
execFileSync(
  process.execPath,
  [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--config', 'vite.config.mts', ...mode, '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
const server = spawn(process.execPath, [path.join(root, 'server/index.mjs'), ...serverArgs], {
  cwd: root,
  stdio: 'inherit',
});
const forward = (signal) => () => server.kill(signal);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
server.on('exit', (code) => process.exit(code ?? 0));
