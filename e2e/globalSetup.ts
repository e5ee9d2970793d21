import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Browser tests run against a fresh production build of the app.
export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const root = path.resolve(__dirname, '..');
  execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--config', 'vite.config.mts', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
}
