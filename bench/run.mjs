// npm run bench [-- --aa] [-- --runs N]: the bench is TypeScript (bench/main.ts and its parts),
// loaded through Vite's module runner as the browser tests' harness is.
import path from 'node:path';

import { runnerImport } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const { module } = await runnerImport(path.join(root, 'bench', 'main.ts'), { configFile: false, logLevel: 'warn' });
module.main(process.argv.slice(2), root).then(
  (code) => process.exit(code),
  (error) => {
    console.error(`bench failed: ${error?.stack ?? error}`);
    process.exit(1);
  },
);
