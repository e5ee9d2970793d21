// npm run bench [-- --aa] [-- --runs N]
// Measures the app side by side with a floor (the smallest react-native-web app of the same
// toolchain) and reports medians and ratios, never single times: production builds only, runs
// interleaved, everything on loopback. A start is timed to the first real screen drawn and ready
// for input. Prints one table with the targets and writes it as JSON to bench/results/, with a
// picture of each first screen; exits non-zero when a target is missed.
// --aa puts the floor against itself for the start measurements, to show the rig is fair.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import ts from 'typescript';
import { build, runnerImport } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const benchDir = path.join(root, 'bench');
const appDist = path.join(benchDir, 'dist', 'app');
const floorDist = path.join(benchDir, 'floor', 'dist');
const resultsDir = path.join(benchDir, 'results');

// Set in the page once its first real screen has been drawn and takes input.
const MARK = 'bench-first-screen';
const MARK_TIMEOUT_MS = 20000;
// What the learner sees first: a new learner the welcome screen's start button, a returning one
// the dashboard's current lesson; the floor its one text.
const FIRST_SCREEN = {
  cold: '[data-testid="welcome signup"]',
  warm: '[data-testid="screen-Dashboard"] [data-testid="button dashboard current lesson"]',
  floor: '[data-testid="floor-screen"]',
};
const MIN_RUNS = 15;
const DEFAULT_RUNS = 51;

const TARGETS = {
  coldStartRatio: 1.3,
  warmStartRatio: 1.3,
  initialJsGzipBytes: 250 * 1000,
  dispatchRatio: 1.5,
  savedStateWritesPerBurst: 1,
  aaDeviation: 0.05,
};

// ---- Arguments ----

const USAGE = 'usage: npm run bench [-- --aa] [-- --runs N]';

class UsageError extends Error {}

function parseArgs(argv) {
  const options = { aa: false, runs: DEFAULT_RUNS };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--aa') options.aa = true;
    else if (arg === '--runs' || arg.startsWith('--runs=')) {
      const value = Number(arg.includes('=') ? arg.split('=')[1] : argv[++i]);
      if (!Number.isInteger(value) || value < MIN_RUNS || value > 200) {
        throw new UsageError(`--runs takes a whole number from ${MIN_RUNS} to 200`);
      }
      options.runs = value;
    } else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else throw new UsageError(`unknown argument ${arg}`);
  }
  return options;
}

// ---- Statistics ----

function median(values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function quartiles(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.round(q * (sorted.length - 1)))];
  return { p25: at(0.25), p75: at(0.75), min: sorted[0], max: sorted.at(-1) };
}

// ---- Machine and commit ----

function git(args) {
  try {
    return execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}

function machine(chromiumVersion) {
  const cpus = os.cpus();
  return {
    cpu: cpus[0]?.model ?? 'unknown',
    cores: cpus.length,
    memoryBytes: os.totalmem(),
    node: process.version,
    chromium: chromiumVersion,
    platform: `${os.platform()} ${os.release()}`,
  };
}

function commit() {
  const head = git(['rev-parse', 'HEAD']);
  const status = git(['status', '--porcelain']);
  return { head: head ?? 'unknown', dirty: status === undefined ? true : status.length > 0 };
}

// ---- Builds ----

// Which package or app folder a bundled module comes from.
function originOf(id) {
  const clean = id.replace(/^\0/, '').split('?')[0];
  const nm = clean.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const parts = clean.slice(nm + '/node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (!clean.startsWith(root)) return '(generated)';
  const parts = path.relative(root, clean).split(path.sep);
  if (parts[0] === 'src') return parts[1] === 'features' ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
  return parts.length > 1 ? parts[0] : '(entry)';
}

// Records, per output chunk, how much of it each origin makes up.
function moduleStats(into) {
  return {
    name: 'bench-module-stats',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const origins = {};
        for (const [id, info] of Object.entries(output.modules ?? {})) {
          origins[originOf(id)] = (origins[originOf(id)] ?? 0) + (info.renderedLength ?? 0);
        }
        into[output.fileName] = origins;
      }
    },
  };
}

async function buildApp(stats) {
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: appDist, emptyOutDir: true },
    plugins: [moduleStats(stats)],
  });
}

async function buildFloor(stats) {
  await build({
    configFile: path.join(benchDir, 'floor', 'vite.config.mts'),
    mode: 'production',
    logLevel: 'warn',
    plugins: [moduleStats(stats)],
  });
}

// ---- Bundle ----

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function attributes(tag) {
  const found = {};
  for (const m of tag.matchAll(/([a-zA-Z_:][-a-zA-Z0-9_:.]*)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    found[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return found;
}

/** The JavaScript files the first page loads: module scripts and module preloads. */
function initialScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attrs = attributes(m[2]);
    const ref = m[1].toLowerCase() === 'script' ? attrs.src : attrs.rel === 'modulepreload' ? attrs.href : undefined;
    if (!ref || /^[a-z]+:\/\//i.test(ref)) continue;
    files.add(path.join(distDir, ref.replace(/^\//, '').split('?')[0]));
  }
  return [...files].filter((file) => file.endsWith('.js'));
}

function bundleOf(distDir, stats) {
  const assets = path.join(distDir, 'assets');
  const all = fs.readdirSync(assets).filter((f) => f.endsWith('.js')).map((f) => path.join(assets, f));
  const sized = all.map((file) => ({ file: path.relative(distDir, file), raw: fs.statSync(file).size, gzip: gzipSize(file) }));
  const initial = initialScripts(distDir).map((file) => path.relative(distDir, file));
  const sum = (list) => list.reduce((s, x) => s + x.gzip, 0);
  const largest = sized.reduce((a, b) => (b.gzip > (a?.gzip ?? -1) ? b : a), undefined);
  // Shares of the initial JavaScript by origin, from the modules' lengths before minifying.
  const shares = {};
  for (const file of initial) {
    for (const [origin, length] of Object.entries(stats[file] ?? {})) shares[origin] = (shares[origin] ?? 0) + length;
  }
  const total = Object.values(shares).reduce((s, n) => s + n, 0) || 1;
  const topOrigins = Object.entries(shares)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([origin, length]) => ({ origin, share: length / total }));
  return {
    initialFiles: initial,
    initialGzipBytes: sum(sized.filter((s) => initial.includes(s.file))),
    allGzipBytes: sum(sized),
    chunks: sized.length,
    largestChunk: largest,
    topOrigins,
  };
}

// ---- In-process parts (Vitest, jsdom) ----

function runVitest(files) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-bench-'));
  try {
    const result = spawnSync(
      process.execPath,
      [path.join(root, 'node_modules/vitest/vitest.mjs'), 'run', '--config', 'bench/vitest.bench.config.mts', ...files],
      {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, BENCH_OUT_DIR: outDir, NODE_ENV: 'production', FORCE_COLOR: '0' },
        timeout: 10 * 60 * 1000,
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (result.status !== 0) {
      process.stderr.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
      throw new Error(`the in-process measurements failed (vitest exit ${result.status ?? result.signal})`);
    }
    const read = (name) => {
      const file = path.join(outDir, `${name}.json`);
      return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined;
    };
    return { savedState: read('savedState'), dispatch: read('dispatch'), contentLoad: read('contentLoad') };
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

// ---- Start measurements (Chromium) ----

class StartError extends Error {}

// Runs in the page: the mark's time from navigation start, or null when none comes in time.
function waitForMark({ name, timeoutMs }) {
  return new Promise((resolve) => {
    const read = () => performance.getEntriesByName(name)[0]?.startTime;
    const found = read();
    if (found !== undefined) return resolve(found);
    const timer = setTimeout(() => resolve(null), timeoutMs);
    const observer = new PerformanceObserver(() => {
      const time = read();
      if (time === undefined) return;
      clearTimeout(timer);
      observer.disconnect();
      resolve(time);
    });
    observer.observe({ type: 'mark', buffered: true });
  });
}

// Runs in the page before any of its scripts: watches for the first screen and sets the mark
// once the element is enabled, wholly inside the window (a screen that slides in counts once it
// is in) and takes a tap at its centre, and the frame showing it has been painted (a task queued
// from the next frame callback runs after that paint).
function watchFirstScreen({ selector, mark }) {
  if (location.pathname.startsWith('/health')) return;
  const usable = (element) => {
    if (!element || element.closest('[aria-disabled="true"], :disabled')) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) return false;
    return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
  };
  let done = false;
  const check = () => {
    if (done || !usable(document.querySelector(selector))) return;
    done = true;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => performance.mark(mark), 0));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  // Layout alone (no mutation) can bring the element in.
  const everyFrame = () => {
    check();
    if (!done) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

// Runs in the page before any of its scripts: the saved state a returning learner has.
function seedStorage(entries) {
  try {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  } catch {
    // about:blank has no storage
  }
}

// The app's own secure credential store, loaded into a page by itself: it imports nothing at
// run time and offers itself on `__sim.secureStore`.
function secureStoreModule() {
  const source = fs.readFileSync(path.join(root, 'src/platform/secureStore.web.ts'), 'utf8');
  return ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } })
    .outputText;
}

async function holdCredentials(page, credentials) {
  await page.evaluate(() => {
    globalThis.__sim ??= {};
  });
  await page.addScriptTag({ content: secureStoreSource, type: 'module' });
  await page.waitForFunction(() => Boolean(globalThis.__sim?.secureStore), null, { timeout: MARK_TIMEOUT_MS });
  await page.evaluate(async (entries) => {
    for (const [name, value] of entries) await globalThis.__sim.secureStore.set(name, value);
  }, credentials);
}

let secureStoreSource;

// The returning learner's account, so that the silent sign-in at start is accepted.
async function createAccount(baseUrl, account) {
  const reply = await fetch(new URL('/api/v1.6/signup', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...account, confirm_privacy_contract: true, platform_os: 'android' }),
  });
  const body = await reply.json().catch(() => ({}));
  if (!reply.ok || body.errors) throw new Error(`creating the learner's account failed: ${reply.status} ${JSON.stringify(body.errors ?? {})}`);
  // The learner answered the newsletter question long ago, so the sign-in goes to the dashboard.
  const login = await fetch(new URL('/api/v1.6/authenticate', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  }).then((r) => r.json());
  const form = new FormData();
  form.set('value', 'not-now');
  const consent = await fetch(new URL(`/api/v1.6/user/consent/newsletter?token=${encodeURIComponent(login.token)}`, baseUrl), {
    method: 'POST',
    body: form,
  });
  if (!consent.ok) throw new Error(`answering the learner's newsletter question failed: ${consent.status}`);
}

async function startOnce(browser, target, seed, screenshot) {
  // A fresh context: empty storage, empty cache.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    if (seed) await context.addInitScript(seedStorage, seed.storage);
    const selector = target.key.startsWith('floor') ? FIRST_SCREEN.floor : seed ? FIRST_SCREEN.warm : FIRST_SCREEN.cold;
    await context.addInitScript(watchFirstScreen, { selector, mark: MARK });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error).slice(0, 300)));
    // The warm-up run keeps what the page asked the backend for, to show what a start waits on.
    const requests = [];
    if (screenshot) {
      page.on('requestfinished', (request) => {
        const url = new URL(request.url());
        if (url.pathname.startsWith('/assets/') || url.pathname === '/health') return;
        requests.push({ path: url.pathname, request });
      });
    }
    // A same-origin page without scripts of the app first, so the renderer process is up before
    // the timed navigation (its start-up is the same for both sides and only adds noise), and
    // a returning learner's credentials can be put into the secure store.
    await page.goto(new URL('/health', target.url).href, { timeout: MARK_TIMEOUT_MS });
    if (seed?.credentials.length) await holdCredentials(page, seed.credentials);
    await page.goto(target.url, { waitUntil: 'load', timeout: MARK_TIMEOUT_MS });
    const time = await page.evaluate(waitForMark, { name: MARK, timeoutMs: MARK_TIMEOUT_MS });
    if (time === null) {
      if (screenshot) await page.screenshot({ path: screenshot });
      const routes = await page.evaluate(() => globalThis.__log?.of?.('navigation').map((e) => e.name) ?? []);
      throw new StartError(
        `${target.name}: no usable ${selector} within ${MARK_TIMEOUT_MS / 1000} s of navigation start` +
          ` (routes shown: ${routes.join(', ') || 'none'})` +
          (errors.length ? `; page errors: ${errors.join(' | ')}` : ''),
      );
    }
    const landedOn = await page.evaluate(() => globalThis.__log?.of?.('navigation').at(-1)?.name ?? null);
    if (screenshot) await page.screenshot({ path: screenshot });
    // Times from navigation start, as the mark's.
    const navigationStart = await page.evaluate(() => performance.timeOrigin);
    const asked = requests.map(({ path: asked, request }) => {
      const timing = request.timing();
      const start = timing.startTime - navigationStart;
      return { path: asked, startMs: Math.round(start), endMs: Math.round(start + timing.responseEnd) };
    });
    return { ms: time, landedOn, errors, requests: asked };
  } finally {
    await context.close();
  }
}

async function measureStarts(browser, a, b, seed, runs, shotStem) {
  // One warm-up each, which leaves a picture of the first screen, then A B, B A, A B …
  const shot = (target) => `${shotStem}-${target.key}.png`;
  const warmUp = [await startOnce(browser, a, seed, shot(a)), await startOnce(browser, b, seed, shot(b))];
  const pairs = [];
  // Every other pair runs B first, so that neither side always follows the other.
  for (let i = 0; i < runs; i += 1) {
    const [first, second] = i % 2 === 0 ? [a, b] : [b, a];
    const t1 = await startOnce(browser, first, seed);
    const t2 = await startOnce(browser, second, seed);
    pairs.push(i % 2 === 0 ? [t1.ms, t2.ms] : [t2.ms, t1.ms]);
  }
  const as = pairs.map(([x]) => x);
  const bs = pairs.map(([, y]) => y);
  return {
    runs,
    [a.key]: { medianMs: median(as), ...quartiles(as) },
    [b.key]: { medianMs: median(bs), ...quartiles(bs) },
    ratio: median(pairs.map(([x, y]) => x / y)),
    landedOn: { [a.key]: warmUp[0].landedOn, [b.key]: warmUp[1].landedOn },
    screenshots: [shot(a), shot(b)].map((file) => path.relative(root, file)),
    warmUpRequests: { [a.key]: warmUp[0].requests, [b.key]: warmUp[1].requests },
    warmUpMs: { [a.key]: warmUp[0].ms, [b.key]: warmUp[1].ms },
    pageErrors: { [a.key]: warmUp[0].errors, [b.key]: warmUp[1].errors },
    samples: pairs,
  };
}

// ---- Report ----

const kB = (bytes) => (bytes / 1000).toFixed(1);
const ms = (value) => value.toFixed(1);
const us = (value) => value.toFixed(2);
const times = (ratio) => `${ratio.toFixed(2)}x`;

function rowsOf(result) {
  const rows = [];
  const { starts = {}, bundle, dispatch, contentLoad, errors } = result;
  const startRow = (label, s, keyA, keyB, target, targetText) => {
    if (!s) return;
    const ok = target === undefined ? '' : target(s.ratio) ? 'pass' : 'over';
    rows.push([label, ms(s[keyA].medianMs), ms(s[keyB].medianMs), times(s.ratio), targetText ?? '', ok]);
  };
  if (result.mode === 'aa') {
    const aa = (r) => Math.abs(r - 1) <= TARGETS.aaDeviation;
    startRow('cold start, ms: floor (A) | floor (B)', starts.cold, 'floorA', 'floorB', aa, '1 ± 5 %');
    startRow('warm start, ms: floor (A) | floor (B)', starts.warm, 'floorA', 'floorB', aa, '1 ± 5 %');
  } else {
    startRow('cold start, ms: app | floor', starts.cold, 'app', 'floor', (r) => r <= TARGETS.coldStartRatio, `≤ ${TARGETS.coldStartRatio}x`);
    startRow('warm start, ms: app | floor', starts.warm, 'app', 'floor', (r) => r <= TARGETS.warmStartRatio, `≤ ${TARGETS.warmStartRatio}x`);
  }
  if (bundle) {
    const { app, floor } = bundle;
    rows.push([
      'initial JS, gzip kB: app | floor',
      kB(app.initialGzipBytes),
      kB(floor.initialGzipBytes),
      times(app.initialGzipBytes / floor.initialGzipBytes),
      `≤ ${kB(TARGETS.initialJsGzipBytes).replace(/\.0$/, '')} kB`,
      app.initialGzipBytes <= TARGETS.initialJsGzipBytes ? 'pass' : 'over',
    ]);
    rows.push(['all JS, gzip kB: app | floor', kB(app.allGzipBytes), kB(floor.allGzipBytes), times(app.allGzipBytes / floor.allGzipBytes), '', '']);
    rows.push([
      'largest chunk, gzip kB: app | floor',
      kB(app.largestChunk.gzip),
      kB(floor.largestChunk.gzip),
      times(app.largestChunk.gzip / floor.largestChunk.gzip),
      '',
      '',
    ]);
  }
  if (dispatch) {
    rows.push([
      'dispatch, µs/action: app store | plain',
      us(dispatch.realMicrosPerAction),
      us(dispatch.plainMicrosPerAction),
      times(dispatch.ratio),
      `≤ ${TARGETS.dispatchRatio}x`,
      dispatch.ratio <= TARGETS.dispatchRatio ? 'pass' : 'over',
    ]);
    for (const [kind, k] of Object.entries(dispatch.byKind ?? {})) {
      rows.push([
        `  ${KIND_NAMES[kind] ?? kind}, µs/action`,
        us(k.realMicrosPerAction),
        us(k.plainMicrosPerAction),
        times(k.ratio),
        `≤ ${TARGETS.dispatchRatio}x`,
        k.ratio <= TARGETS.dispatchRatio ? 'pass' : 'over',
      ]);
    }
    rows.push([
      'saved-state writes per burst of 100',
      String(dispatch.maxSavedStateWritesPerBurst),
      '',
      '',
      '≤ 1',
      dispatch.maxSavedStateWritesPerBurst <= TARGETS.savedStateWritesPerBurst ? 'pass' : 'over',
    ]);
  }
  if (contentLoad) {
    rows.push([
      'content load, ms: parse+reduce | parse',
      ms(contentLoad.parseAndReduceMs),
      ms(contentLoad.parseMs),
      times(contentLoad.ratio),
      '',
      '',
    ]);
  }
  for (const error of errors) rows.push([`ERROR ${error.part}`, error.message, '', '', '', '']);
  return rows;
}

const KIND_NAMES = { stepCompletion: 'step completion', lessonVisit: 'lesson visit', pageChange: 'page change', deviceSetupChange: 'device set-up' };

/** The rows whose target was missed. */
function misses(result) {
  return rowsOf(result).filter((r) => r[5] === 'over').map((r) => r[0].trim());
}

function table(result) {
  const header = ['measure', 'value', 'baseline', 'ratio', 'target', ''];
  const rows = rowsOf(result);
  const errorRows = rows.filter((r) => r[0].startsWith('ERROR'));
  const body = rows.filter((r) => !r[0].startsWith('ERROR'));
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
  const line = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ').trimEnd();
  const m = result.machine;
  const out = [
    `benchmark (${result.mode === 'aa' ? 'A against A: floor against floor' : 'app against floor'}) ${result.at}`,
    `commit ${result.commit.head.slice(0, 12)}${result.commit.dirty ? ' (dirty)' : ''}; ${m.cpu}, ${m.cores} cores, ` +
      `${(m.memoryBytes / 2 ** 30).toFixed(1)} GiB; node ${m.node}; Chromium ${m.chromium}`,
    `load average (1 min) ${m.loadAverageAtStart[0].toFixed(1)} at start, ${m.loadAverageAtEnd[0].toFixed(1)} at end: ` +
      'other work on the machine widens the spread',
    `starts: medians of ${result.runs} runs each, interleaved A B, B A, … after one warm-up each, in fresh browser contexts; ` +
      'ratio = median of the per-pair ratios',
    ...(result.dispatch || result.contentLoad
      ? [`store and content load: medians of ${result.dispatch?.rounds ?? result.contentLoad?.rounds} interleaved rounds in Node (jsdom)`]
      : []),
    '',
    line(header),
    line(widths.map((w) => '-'.repeat(w))),
    ...body.map(line),
  ];
  if (result.bundle?.app?.topOrigins) {
    const top = result.bundle.app.topOrigins.slice(0, 6).map((o) => `${o.origin} ${(o.share * 100).toFixed(0)} %`);
    out.push('', `app's initial JS by origin (before minifying): ${top.join(', ')}`);
  }
  for (const shot of Object.values(result.starts ?? {}).flatMap((s) => s.screenshots ?? [])) out.push(`first screen: ${shot}`);
  for (const note of result.notes) out.push('', `note: ${note}`);
  for (const [, message] of errorRows) out.push('', `error: ${message}`);
  return out.join('\n');
}

// ---- Main ----

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const errors = [];
  const result = { mode: options.aa ? 'aa' : 'app', at: new Date().toISOString(), runs: options.runs, errors, notes: [] };
  const loadAtStart = os.loadavg();

  const stats = { app: {}, floor: {} };
  console.error('building the floor …');
  await buildFloor(stats.floor);
  if (!options.aa) {
    console.error('building the app for production …');
    await buildApp(stats.app);
    result.bundle = { app: bundleOf(appDist, stats.app), floor: bundleOf(floorDist, stats.floor) };
  }

  console.error(options.aa ? 'writing the saved state …' : 'timing the store and the content load (Vitest, jsdom) …');
  const files = ['bench/savedState.bench.test.ts'];
  if (!options.aa) files.push('bench/dispatch.bench.test.ts', 'bench/contentLoad.bench.test.ts');
  const inProcess = runVitest(files);
  if (!inProcess.savedState) throw new Error('the saved state for the warm start was not written');
  result.savedState = { ...inProcess.savedState, document: undefined, credentials: undefined, account: undefined };
  result.dispatch = inProcess.dispatch;
  result.contentLoad = inProcess.contentLoad;

  // The e2e harness's own browser and backend.
  const { module: harness } = await runnerImport(path.join(root, 'e2e/harness.ts'), { configFile: false, logLevel: 'warn' });
  const backends = [];
  let browser;
  try {
    const serve = async (distDir) => {
      const backend = await harness.startBackend({ distDir });
      backends.push(backend);
      return backend.url;
    };
    const floorA = { key: options.aa ? 'floorA' : 'floor', name: 'the floor', url: await serve(floorDist) };
    const other = options.aa
      ? { key: 'floorB', name: 'the floor (B)', url: await serve(floorDist) }
      : { key: 'app', name: 'the app', url: await serve(appDist) };
    if (!options.aa) await createAccount(other.url, inProcess.savedState.account);
    const [a, b] = options.aa ? [floorA, other] : [other, floorA];
    browser = await harness.getBrowser();
    result.machine = { ...machine(browser.version()), loadAverageAtStart: loadAtStart };
    result.commit = commit();
    secureStoreSource = secureStoreModule();
    // The learner signed in with e-mail: the saved account names the address, the secure
    // store holds the password, so the start keeps the learner signed in.
    const seed = {
      storage: [[inProcess.savedState.storageKey, inProcess.savedState.document]],
      credentials: inProcess.savedState.credentials,
    };
    result.starts = {};
    const stamp = result.at.replace(/[:.]/g, '-');
    fs.mkdirSync(resultsDir, { recursive: true });
    for (const [kind, withSeed] of [
      ['cold', undefined],
      ['warm', seed],
    ]) {
      console.error(`${kind} start: ${options.runs} runs each …`);
      try {
        const shotStem = path.join(resultsDir, `${stamp}${options.aa ? '-aa' : ''}-${kind}`);
        result.starts[kind] = await measureStarts(browser, a, b, withSeed, options.runs, shotStem);
      } catch (error) {
        if (!(error instanceof StartError)) throw error;
        errors.push({ part: `${kind} start`, message: error.message });
      }
    }
  } finally {
    await harness.closeBrowser();
    for (const backend of backends) await backend.close();
  }
  result.machine.loadAverageAtEnd = os.loadavg();

  // The warm start is meant to follow the returning learner's road to the dashboard.
  const { module: pages } = await runnerImport(path.join(root, 'src/core/navigation/pages.ts'), {
    configFile: false,
    logLevel: 'warn',
  });
  const landed = result.starts.warm?.landedOn?.app;
  if (!options.aa && result.starts.warm && ![pages.PAGES.DASHBOARD, pages.PAGES.DASHBOARD_OLD].includes(landed)) {
    result.notes.push(`the app's warm start landed on ${landed ?? 'no route'}, not on the dashboard`);
  }
  const landedCold = result.starts.cold?.landedOn?.app;
  if (!options.aa && result.starts.cold && landedCold !== pages.PAGES.WELCOME_SCREEN) {
    result.notes.push(`the app's cold start landed on ${landedCold ?? 'no route'}, not on the welcome screen`);
  }

  result.targets = TARGETS;
  fs.mkdirSync(resultsDir, { recursive: true });
  const file = path.join(resultsDir, `${result.at.replace(/[:.]/g, '-')}${options.aa ? '-aa' : ''}.json`);
  fs.writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  console.log(table(result));
  console.log(`\nwritten to ${path.relative(root, file)}`);
  const missed = misses(result);
  if (missed.length) console.log(`targets missed: ${missed.join('; ')}`);
  return errors.length || missed.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    if (error instanceof UsageError) console.error(`${error.message}\n${USAGE}`);
    else console.error(`bench failed: ${error?.stack ?? error}`);
    process.exit(error instanceof UsageError ? 2 : 1);
  },
);
