// The layering check (.dependency-cruiser.cjs): the tree must keep its import direction, and the
// check itself must still refuse an upward import, relative or through the `#/` root, shown on a
// small fixture.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';

const root = path.resolve(import.meta.dirname, '..');
const depcruise = path.join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
const config = path.join(root, '.dependency-cruiser.cjs');

function cruise(cwd, targets) {
  return spawnSync(process.execPath, [depcruise, ...targets, '--config', config, '--output-type', 'err'], {
    cwd,
    encoding: 'utf8',
  });
}

const tree = cruise(root, ['src', 'host', 'server']);
process.stdout.write(tree.stdout);
process.stderr.write(tree.stderr);
if (tree.status !== 0) process.exit(tree.status ?? 1);

const fixture = cruise(path.join(import.meta.dirname, 'layering-fixture'), ['src']);
const plain = stripVTControlCharacters(fixture.stdout);
const refused = ['src/core/foundation.ts', 'src/core/throughRoot.ts'].every((file) => plain.includes(`core-below-ui: ${file}`));
if (fixture.status === 0 || !refused) {
  console.error('layering check: an upward import in scripts/layering-fixture was not refused');
  console.error(fixture.stdout, fixture.stderr);
  process.exit(1);
}
console.log('layering check: the upward imports in scripts/layering-fixture (relative and through `#/`) are refused, as they should be');
