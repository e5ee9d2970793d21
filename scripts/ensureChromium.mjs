// Finds the Chromium the browser tests drive; installs Debian's chromium when none is found,
// the same way .ci/run does, or stops with one line saying how.
import { execFileSync, spawnSync } from 'node:child_process';

/**
 * `command -v` is a shell builtin, hence `sh -c`. A name not found gives an empty string, which
 * callers test as false.
 */
function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

export function findChromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return '';
}

export function ensureChromium() {
  const found = findChromiumPath();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  // An empty list means no prefix is needed, null that root rights cannot be had. With `-n`, sudo
  // fails instead of waiting for a password.
  const sudo = isRoot ? [] : onPath('sudo') ? ['sudo', '-n'] : null;
  if (!onPath('apt-get') || sudo === null) {
    console.error("No Chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH.");
    process.exit(1);
  }
  console.log("Installing Debian's chromium for the browser tests…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const run = (args) => {
    // Without root, `apt-get update` becomes `sudo` with the arguments `-n apt-get update`; as
    // root, `apt-get` itself is the command.
    const [cmd, ...rest] = [...sudo, ...args];
    execFileSync(cmd, rest, { stdio: 'inherit', env });
  };
  try {
    run(['apt-get', 'update']);
    run(['apt-get', 'install', '-y', '--no-install-recommends', 'chromium']);
  } catch {
    console.error("Installing chromium failed: run 'apt-get install chromium' as root, or set CHROMIUM_PATH.");
    process.exit(1);
  }
  // The search is repeated because a successful install does not tell where the browser is.
  const installed = findChromiumPath();
  if (!installed) {
    console.error('chromium was installed but is not on PATH: set CHROMIUM_PATH.');
    process.exit(1);
  }
  return installed;
}
