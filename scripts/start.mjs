// npm start: install what is missing, build the app, run the development backend with it.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { ensureDeps } from './ensureDeps.mjs';

const root = path.resolve(import.meta.dirname, '..');
ensureDeps(root);
console.log('Building the web app…');
execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--config', 'vite.config.mts', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
const server = spawn(process.execPath, [path.join(root, 'server/index.mjs'), ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
const forward = (signal) => () => server.kill(signal);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
server.on('exit', (code) => process.exit(code ?? 0));
