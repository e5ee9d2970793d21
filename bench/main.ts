// npm run bench [-- --aa] [-- --runs N]: the app side by side with the floor (the smallest
// react-native-web app of the same toolchain), production builds only, runs interleaved,
// everything on loopback. Prints one table of medians with their spreads against the targets,
// writes it as JSON to bench/results/ with a picture of each first screen and of each screen
// change, and exits non-zero naming every missed row. --aa puts the floor against itself.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Backend, closeBrowser, getBrowser, startBackend } from '../e2e/harness';
import { PAGES } from '../src/core/navigation/pages';
import { en } from '../src/i18n/translations/en';
import { type Options, parseArgs, throttledRuns, USAGE, UsageError } from './args';
import { buildApp, buildFloor, buildPaths, type ChunkOrigins } from './builds';
import { commit, machine, table } from './report';
import { createAccount, type SavedLearner } from './returningLearner';
import { type ScreenChange, screenChanges, WELCOME_INTRO_MS } from './screens';
import { interleaved, type RigContext, type RunOptions, type RunResult, type Side, StartError, startOnce } from './starts';
import { originShares, type StartSet } from './startSet';
import { CONTENT_LOAD, DISPATCH, runInProcess, SAVED_STATE } from './storeTiming';
import {
  aaStartRows,
  appStartRows,
  type DispatchFigures,
  FIGURE,
  type Figures,
  misses,
  type Row,
  rowOf,
  type Sample,
  startSetRows,
  storeRows,
  TARGETS,
} from './targets';

const began = Date.now();
/**
 * Progress goes to stderr, which leaves stdout to the report alone.
 */
const say = (line: string) => process.stderr.write(`[${Math.round((Date.now() - began) / 1000)} s] ${line}\n`);

/**
 * `figures` names what the phase measures, so that a phase that breaks off can mark each of them
 * as failed.
 */
interface Phase {
  name: string;
  figures: string[];
}

/** What the browser runs give: the figures by name, and why some could not be measured. */
class Collected {
  readonly figures: Figures = {};
  readonly errors: Record<string, string> = {};
  private readonly failures: Record<string, { failed: number; message: string }> = {};

  /** The turn (two pairs, one A first and one B first) of the samples now added. */
  block: number | undefined;

  /**
   * Drops samples whose A side is missing or not finite; callers pass NaN for "not measured". A
   * turn number is attached only when there is a B side, because turns exist to combine paired
   * ratios.
   */
  add(figure: string, sample: Sample | undefined) {
    if (!sample || !Number.isFinite(sample.a)) return;
    (this.figures[figure] ??= []).push(sample.b === undefined || this.block === undefined ? sample : { ...sample, block: this.block });
  }

  fail(figure: string, message: string) {
    // Keeps the first message and counts the rest: after three failures the error reads "3 runs
    // failed, the first: …".
    const entry = (this.failures[figure] ??= { failed: 0, message });
    entry.failed += 1;
    this.errors[figure] = entry.failed === 1 ? message : `${entry.failed} runs failed, the first: ${entry.message}`;
  }

  failPhase(phase: Phase, message: string) {
    for (const figure of phase.figures) this.errors[figure] = message;
  }
}

/**
 * Returns the exit code: 0 for help or when no target was missed, 1 for missed targets, 2 for a
 * bad command line. Other failures are thrown. Builds and in-process timing come before the
 * browser starts, so they don't compete with them for the processor.
 */
export async function main(argv: readonly string[], root: string): Promise<number> {
  let options: Options;
  try {
    options = parseArgs(argv);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n${USAGE}`);
    return 2;
  }
  if (options.help) {
    console.log(USAGE);
    return 0;
  }
  // Read before the builds, so the load they cause isn't mistaken for other work on the machine.
  const loadAtStart = os.loadavg();
  const at = new Date().toISOString();
  // Colons and dots are replaced to suit file names: 03:04:05.678Z becomes 03-04-05-678Z. The
  // stamp also picks this run's pictures out of the results folder later, so each picture name
  // must begin with it.
  const stamp = `${at.replace(/[:.]/g, '-')}${options.aa ? '-aa' : ''}`;
  const resultsDir = path.join(root, 'bench', 'results');
  fs.mkdirSync(resultsDir, { recursive: true });
  const picture = (name: string) => path.join(resultsDir, `${stamp}-${name}.png`);
  const notes: string[] = [];

  const paths = buildPaths(root);
  say('building the floor …');
  await buildFloor(paths);
  let chunkOrigins: ChunkOrigins = {};
  if (!options.aa) {
    say('building the app for production …');
    chunkOrigins = await buildApp(paths);
  }

  say(options.aa ? 'writing the saved state …' : 'timing the store and the content load (Vitest, jsdom) …');
  // The saved state is needed in both modes because the warm starts load it; the store timings
  // have no place in a run of the floor against itself.
  const inProcess = runInProcess(root, options.aa ? [SAVED_STATE] : [SAVED_STATE, DISPATCH, CONTENT_LOAD]);
  const learner = inProcess.savedState as unknown as SavedLearner | undefined;
  if (!learner) throw new Error('the saved state for the warm start was not written');

  // Filled as each server comes up, so the `finally` block closes those already running even if a
  // later one fails to start.
  const backends: Backend[] = [];
  const collected = new Collected();
  const startSets: { app?: StartSet; floor?: StartSet } = {};
  let chromium: string;
  let startSetError: string | undefined;
  // The default 15 runs give 5 throttled pairs; the 40 of --aa give 13.
  const throttled = throttledRuns(options.runs);
  try {
    const serve = async (distDir: string) => {
      const backend = await startBackend({ distDir });
      backends.push(backend);
      return backend.url;
    };
    // With --aa both sides serve the same floor build, but each from its own backend, so they
    // differ in nothing but their place in the pair.
    const a: Side = options.aa
      ? { key: 'floorA', name: 'the floor (A)', url: await serve(paths.floorDist), isApp: false }
      : { key: 'app', name: 'the app', url: await serve(paths.appDist), isApp: true };
    const b: Side = {
      key: options.aa ? 'floorB' : 'floor',
      name: options.aa ? 'the floor (B)' : 'the floor',
      url: await serve(paths.floorDist),
      isApp: false,
    };
    // Done before any start, and on the app's backend only: the floor has no login.
    if (a.isApp) await createAccount(a.url, learner.account);
    const browser = await getBrowser();
    chromium = browser.version();
    const rig: RigContext = { browser, root };

    const changes = screenChanges({ courseId: learner.openCourseId, settingsText: en.menu_settings });
    const coldChanges = changes.filter((c) => c.start === 'cold');
    const warmChanges = changes.filter((c) => c.start === 'warm');
    // Each kind of change in every other pair, A first and B first alike.
    const changeOf = (list: ScreenChange[], pair: number) => list[Math.floor(pair / 2) % list.length] as ScreenChange;
    // Remembers which changes have had their picture taken. withChange marks a key as soon as it
    // is called, so call it just once per start; an extra call would use up the picture.
    const pictured = new Set<string>();
    const withChange = (change: ScreenChange): RunOptions => {
      const first = !pictured.has(change.key);
      pictured.add(change.key);
      return { change, road: change.key === 'lesson', ...(first ? { changePicture: picture(`after-${change.key}`) } : {}) };
    };

    say('warm-up: one start of each side, for the pictures and the start set …');
    // A cold warm-up records the start set, a warm one loads the learner's saved state. Page
    // errors become notes and don't stop the bench.
    const warmUp = async (side: Side, kind: 'cold' | 'warm') => {
      const run = await startOnce(rig, side, {
        picture: picture(`${kind}-${side.key}`),
        ...(kind === 'warm' ? { learner } : { startSet: true }),
      });
      if (run.pageErrors.length) notes.push(`${side.name}, ${kind} start: page errors: ${run.pageErrors.join(' | ')}`);
      return run;
    };
    for (const kind of ['cold', 'warm'] as const) {
      try {
        // The array awaits its entries one after the other, so the two sides never load at the
        // same time.
        const [one, other] = [await warmUp(a, kind), await warmUp(b, kind)];
        if (kind === 'cold') {
          // With --aa the `app` entry holds the set of the floor's A side.
          startSets.app = one.startSet;
          startSets.floor = other.startSet;
          if (a.isApp && one.landedOn !== PAGES.WELCOME_SCREEN)
            notes.push(`the app's cold start landed on ${one.landedOn ?? 'no route'}, not on the welcome screen`);
        } else if (a.isApp && ![PAGES.DASHBOARD, PAGES.DASHBOARD_OLD].includes(one.landedOn as never)) {
          // Landing elsewhere is only noted, yet it matters when reading the table: the warm
          // figures would then describe another screen.
          notes.push(`the app's warm start landed on ${one.landedOn ?? 'no route'}, not on the dashboard`);
        }
      } catch (error) {
        // A start that fails costs only its own kind; any other error is a fault of the bench and
        // ends it. The message of a failed cold start is kept for the start-set rows, which then
        // have nothing to show.
        if (!(error instanceof StartError)) throw error;
        if (kind === 'cold') startSetError = error.message;
        notes.push(`warm-up, ${kind} start: ${error.message}`);
      }
    }

    // Each list must name every figure its phase adds below, or a failed phase would leave a gap
    // without a reason. The floor's swap stands in two lists because both cold and warm pairs feed
    // it.
    const phases = {
      cold: {
        name: 'cold start',
        figures: [
          FIGURE.coldFirstFrame,
          FIGURE.coldReady,
          FIGURE.introOverhead,
          FIGURE.introLongestTask,
          FIGURE.floorSwap,
          ...coldChanges.map((c) => FIGURE.change(c.key)),
        ],
      },
      warm: {
        name: 'warm start',
        figures: [FIGURE.warmReady, FIGURE.lessonRoadLongestTask, FIGURE.floorSwap, ...warmChanges.map((c) => FIGURE.change(c.key))],
      },
      throttled: { name: 'throttled cold start', figures: [FIGURE.throttledFirstFrame] },
    } satisfies Record<string, Phase>;

    // Keeps turn numbers of different phases apart: pairs 0 and 1 of the first phase get 1000,
    // pairs 2 and 3 get 1001, and the second phase starts at 2000. At most 200 runs make 100
    // turns, so the ranges can't meet.
    let phaseNo = 0;
    // `pick` chooses the options for one side of a pair before it runs; `take` turns the results
    // into samples afterwards. Samples are taken only when all pairs are in, so a StartError that
    // ends the phase leaves none of its samples behind.
    const runPhase = async (
      phase: Phase,
      runs: number,
      pick: (side: Side, pair: number) => RunOptions,
      take: (pair: [RunResult, RunResult], i: number) => void,
    ) => {
      say(`${phase.name}: ${runs} interleaved pairs …`);
      try {
        const pairs = await interleaved(rig, a, b, runs, pick, (done) => {
          if (done % 5 === 0 && done < runs) say(`  ${done} of ${runs}`);
        });
        phaseNo += 1;
        pairs.forEach((pair, i) => {
          // Set before `take`, because add() reads it for each sample.
          collected.block = phaseNo * 1000 + Math.floor(i / 2);
          take(pair, i);
        });
      } catch (error) {
        if (!(error instanceof StartError)) throw error;
        collected.failPhase(phase, error.message);
      }
    };
    // The app's screen change against the floor's swap of the same pair.
    const takeChange = (app: RunResult, floor: RunResult, change: ScreenChange) => {
      const figure = FIGURE.change(change.key);
      if (app.changeError) collected.fail(figure, app.changeError);
      if (floor.changeError) collected.fail(figure, `the floor's swap: ${floor.changeError}`);
      const swap = floor.changeMs;
      // The planned animation is subtracted, leaving the work around it: 350 ms with a 300 ms
      // animation counts as 50. Without a swap from the floor the sample is kept, but one-sided,
      // and so gives no ratio.
      if (app.changeMs !== undefined)
        collected.add(figure, { a: app.changeMs - change.animationMs, ...(swap === undefined ? {} : { b: swap }) });
    };
    const takeSwaps = (one: RunResult, other: RunResult) => {
      // A failure on either side is recorded, while a sample needs both sides.
      for (const run of [one, other]) if (run.changeError) collected.fail(FIGURE.floorSwap, run.changeError);
      if (one.changeMs !== undefined && other.changeMs !== undefined)
        collected.add(FIGURE.floorSwap, { a: one.changeMs, b: other.changeMs });
    };

    // Only the app is given a change; the floor's swap is read from its result without any option.
    await runPhase(
      phases.cold,
      options.runs,
      (side, pair) => (side.isApp ? withChange(changeOf(coldChanges, pair)) : {}),
      ([one, other], pair) => {
        collected.add(FIGURE.coldFirstFrame, { a: one.firstFrame, b: other.firstFrame });
        if (one.ready !== undefined && other.ready !== undefined) collected.add(FIGURE.coldReady, { a: one.ready, b: other.ready });
        // With two floors there is no intro and no app screen to measure, only the swaps.
        if (!a.isApp) return takeSwaps(one, other);
        if (one.ready !== undefined) {
          // What the app adds on top of the intro's planned length. If the intro took 1000 ms, a
          // first frame at 300 and ready at 1450 would give 150.
          collected.add(FIGURE.introOverhead, { a: one.ready - one.firstFrame - WELCOME_INTRO_MS });
          collected.add(FIGURE.introLongestTask, { a: one.introLongestTask ?? Number.NaN });
        }
        // Asks changeOf again with the same pair number, so it gets the change that `pick`
        // requested. With two cold changes, pairs 0 and 1 use the first, 2 and 3 the second, 4 and
        // 5 the first again.
        takeChange(one, other, changeOf(coldChanges, pair));
      },
    );
    // Both sides receive the learner, so the pair is prepared alike; the lesson road is measured
    // only on pairs whose change is the lesson.
    await runPhase(
      phases.warm,
      options.runs,
      (side, pair) => ({ learner, ...(side.isApp ? withChange(changeOf(warmChanges, pair)) : {}) }),
      ([one, other], pair) => {
        if (one.ready !== undefined && other.ready !== undefined) collected.add(FIGURE.warmReady, { a: one.ready, b: other.ready });
        if (!a.isApp) return takeSwaps(one, other);
        const change = changeOf(warmChanges, pair);
        takeChange(one, other, change);
        if (one.roadError) collected.fail(FIGURE.lessonRoadLongestTask, one.roadError);
        if (one.roadLongestTask !== undefined) collected.add(FIGURE.lessonRoadLongestTask, { a: one.roadLongestTask });
      },
    );
    // Takes the first frame alone, so no screen change is requested.
    await runPhase(
      phases.throttled,
      throttled,
      () => ({ throttled: true }),
      ([one, other]) => {
        collected.add(FIGURE.throttledFirstFrame, { a: one.firstFrame, b: other.firstFrame });
      },
    );

    // Errors go along with the figures, so the start rows can account for those that have no
    // samples. The start set and store rows compare the app with something else and are left out
    // with --aa.
    const rows: Row[] = options.aa
      ? aaStartRows(collected.figures, collected.errors)
      : [
          ...appStartRows(collected.figures, changes, collected.errors),
          ...startSetRows(startSets.app, startSets.floor, startSetError),
          ...storeRows(inProcess.dispatch as DispatchFigures | undefined),
          ...contentLoadRows(inProcess.contentLoad),
        ];
    // Login data and the saved document are set to undefined, which JSON.stringify leaves out, so
    // they don't reach the results file. Pictures are listed from the folder itself, so only those
    // really written appear.
    const result = {
      mode: options.aa ? 'aa' : 'app',
      at,
      runs: options.runs,
      throttledRuns: throttled,
      commit: commit(root),
      machine: { ...machine(chromium, loadAtStart), loadAverageAtEnd: os.loadavg() },
      targets: TARGETS,
      rows,
      figures: collected.figures,
      errors: collected.errors,
      startSet: { ...startSets, appByOrigin: startSets.app && originShares(startSets.app, chunkOrigins) },
      pictures: fs
        .readdirSync(resultsDir)
        .filter((f) => f.startsWith(stamp) && f.endsWith('.png'))
        .map((f) => path.join('bench', 'results', f)),
      savedState: { ...learner, document: undefined, credentials: undefined, account: undefined },
      dispatch: inProcess.dispatch,
      contentLoad: inProcess.contentLoad,
      notes,
    };
    const file = path.join(resultsDir, `${stamp}.json`);
    // Written before anything is printed, so the figures are kept even if the report fails.
    fs.writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
    console.log(header(result, options));
    console.log(table(rows));
    if (result.startSet.appByOrigin?.length) {
      const shares = result.startSet.appByOrigin.map((o) => `${o.origin} ${(o.share * 100).toFixed(0)} %`);
      console.log(`\nthe app's start set by origin (JavaScript before minifying): ${shares.join(', ')}`);
    }
    for (const [figure, message] of Object.entries(collected.errors)) console.log(`\nerror (${figure}): ${message}`);
    for (const note of notes) console.log(`\nnote: ${note}`);
    for (const shot of result.pictures) console.log(`picture: ${shot}`);
    console.log(`\nwritten to ${path.relative(root, file)}`);
    const missed = misses(rows);
    if (missed.length) console.log(`targets missed: ${missed.join('; ')}`);
    return missed.length ? 1 : 0;
  } finally {
    // Runs after failures too. The browser goes first, so no page is still talking to a backend
    // that is closing.
    await closeBrowser();
    for (const backend of backends) await backend.close();
  }
}

/**
 * Gives no row when the timing left no figures. The one sample is already a pair of medians, and
 * the row has no target, so it informs without deciding the exit code.
 */
function contentLoadRows(contentLoad: Record<string, unknown> | undefined): Row[] {
  const figures = contentLoad as { parseAndReduceMs: number; parseMs: number } | undefined;
  if (!figures) return [];
  return [rowOf('content load, ms: parse+reduce | parse', 'ms', [{ a: figures.parseAndReduceMs, b: figures.parseMs }], { kind: 'none' })];
}

function header(
  result: {
    at: string;
    commit: { head: string; dirty: boolean };
    machine: ReturnType<typeof machine> & { loadAverageAtEnd: number[] };
    throttledRuns: number;
  },
  options: Options,
): string {
  // The throttling values and the "every third" and "second" pair below are plain text, not read
  // from the rig; change them together with the settings and the list of screen changes.
  const m = result.machine;
  return [
    `benchmark (${options.aa ? 'A against A: the floor against itself' : 'the app against the floor'}) ${result.at}`,
    `commit ${result.commit.head.slice(0, 12)}${result.commit.dirty ? ' (dirty)' : ''}; ${m.cpu}, ${m.cores} cores, ` +
      `${(m.memoryBytes / 2 ** 30).toFixed(1)} GiB; node ${m.node}; Chromium ${m.chromium}`,
    `load average (1 min) ${m.loadAverageAtStart[0]?.toFixed(1)} at start, ${m.loadAverageAtEnd[0]?.toFixed(1)} at end: other work on the machine widens the spread`,
    `starts: ${options.runs} pairs each of cold and warm, ${result.throttledRuns} throttled (150 ms, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU); ` +
      'pairs interleaved A B, B A, … after one warm-up each, in fresh browser contexts; ratio = median over turns ' +
      "(an A-first and a B-first pair) of their per-pair ratios' geometric mean",
    "screen changes: each kind in every third (dashboard) or second (welcome) pair; baseline = the floor's swap in the same pair; " +
      'longest task: 0 = none over 50 ms (the browser names only longer ones)',
    ...(options.aa ? [] : ['store and content load: medians of interleaved rounds in Node (jsdom)']),
    '',
  ].join('\n');
}
