// The browser part: starts of the app and of the floor in fresh Chromium contexts, timed to the
// frames a learner sees, and the taps that follow them. Everything on loopback.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { installProbe, type ProbeWindow, type Target, type Watch } from './probe';
import { holdCredentials, type SavedLearner, seedContext } from './returningLearner';
import { type ChangeSteps, FIRST_SCREEN, type FirstScreen, FLOOR_SWAP, LESSON_ROAD, type ScreenChange } from './screens';
import { recordStartSet, type StartSet } from './startSet';
import { longestTask } from './stats';

const VIEWPORT = { width: 1280, height: 800 };
const START_TIMEOUT_MS = 20000;
const THROTTLED_TIMEOUT_MS = 120000;
const TAP_TIMEOUT_MS = 15000;
// A learner looks before tapping: the page has had its moment once the network and the main
// thread are quiet. Bounded, so that a page that never rests still gets its tap.
const SETTLE_MS = 500;
const QUIET_NETWORK_MS = 250;
const SETTLE_LIMIT_MS = 3000;
const PICTURE_DELAY_MS = 1000;
const REVEAL_STEP_PX = 300;
// How long after the dashboard is back the road's tasks still count.
const ROAD_TAIL_MS = 500;
// A mid-range phone on a slow mobile network.
const THROTTLE = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8, cpuRate: 4 };

export class StartError extends Error {}

export interface Side {
  key: string;
  name: string;
  url: string;
  isApp: boolean;
}

export interface RunOptions {
  learner?: SavedLearner;
  throttled?: boolean;
  /** The screen change after the first screen (the app's); the floor always swaps its screen. */
  change?: ScreenChange;
  /** After the step navigator: back to the dashboard through the trainer. */
  road?: boolean;
  startSet?: boolean;
  /** Pictures of the first screen and of the screen after the change. */
  picture?: string;
  changePicture?: string;
}

export interface RunResult {
  firstFrame: number;
  ready?: number;
  introLongestTask?: number;
  /** Tap to the next screen ready, in ms, the animation not taken off. */
  changeMs?: number;
  roadLongestTask?: number;
  /** Why the change, or the road after it, could not be measured. */
  changeError?: string;
  roadError?: string;
  startSet?: StartSet;
  landedOn?: string | null;
  pageErrors: string[];
}

export interface RigContext {
  browser: Browser;
  root: string;
}

const probe = (page: Page) => ({
  arm: (watch: Watch) => page.evaluate((w) => (window as ProbeWindow).__benchProbe!.arm(w), watch),
  when: (name: string, timeoutMs: number) =>
    page.evaluate(([n, t]) => (window as ProbeWindow).__benchProbe!.when(n, t), [name, timeoutMs] as const),
  taps: () => page.evaluate(() => (window as ProbeWindow).__benchProbe!.taps.length),
  tapAt: (index: number) => page.evaluate((i) => (window as ProbeWindow).__benchProbe!.taps[i] ?? null, index),
  longTasks: () => page.evaluate(() => (window as ProbeWindow).__benchProbe!.longTasks),
  idle: (timeoutMs: number) => page.evaluate((t) => (window as ProbeWindow).__benchProbe!.idle(t), timeoutMs),
});

const describe = (target: Target) => `${target.selectors[0]}${target.text ? ` "${target.text}"` : ''}`;

class Session {
  private lastNetwork = Date.now();
  private serial = 0;
  readonly pageErrors: string[] = [];

  constructor(readonly page: Page) {
    page.on('pageerror', (error) => this.pageErrors.push(String(error).slice(0, 300)));
    // Some requests are never reported finished (a keep-alive post): only the events count.
    const seen = () => {
      this.lastNetwork = Date.now();
    };
    page.on('request', seen);
    page.on('requestfinished', seen);
    page.on('requestfailed', seen);
  }

  async settle(): Promise<void> {
    const started = Date.now();
    await this.page.waitForTimeout(SETTLE_MS);
    while (Date.now() - started < SETTLE_LIMIT_MS && Date.now() - this.lastNetwork < QUIET_NETWORK_MS) {
      await this.page.waitForTimeout(50);
    }
    await probe(this.page).idle(1000);
    if (process.env.BENCH_DEBUG) console.error(`settled in ${Date.now() - started} ms`);
  }

  /** Waits until `target` takes a tap and has not moved since the previous frame. */
  async ready(target: Target, timeoutMs: number, afterTap = false) {
    const name = `watch-${(this.serial += 1)}`;
    await probe(this.page).arm({ name, target, condition: 'ready', afterTap });
    return { name, hit: () => probe(this.page).when(name, timeoutMs) };
  }

  async readyPoint(target: Target, timeoutMs: number) {
    const hit = await (await this.ready(target, timeoutMs)).hit();
    if (!hit) throw new StartError(`no usable ${describe(target)} within ${timeoutMs / 1000} s`);
    return hit;
  }

  /** Taps `target` at its centre; gives the time of the release, in ms from navigation start. */
  async tap(target: Target): Promise<number> {
    const { x, y } = await this.readyPoint(target, TAP_TIMEOUT_MS);
    const before = await probe(this.page).taps();
    await this.page.mouse.click(x, y);
    const at = await probe(this.page).tapAt(before);
    if (at === null) throw new StartError(`the tap on ${describe(target)} did not reach the page`);
    return at;
  }

  /** Settles, taps `tap` and gives the ms until `next` is ready, and when that was. */
  async change(tap: Target, next: Target): Promise<{ ms: number; readyAt: number; tappedAt: number }> {
    await this.settle();
    const watch = await this.ready(next, TAP_TIMEOUT_MS, true);
    const tappedAt = await this.tap(tap);
    const hit = await watch.hit();
    if (!hit) throw new StartError(`${describe(next)} was not ready within ${TAP_TIMEOUT_MS / 1000} s of the tap on ${describe(tap)}`);
    return { ms: hit.at - tappedAt, readyAt: hit.at, tappedAt };
  }

  /** Scrolls the page with the wheel, as a learner would, until `target` takes a tap. */
  async reveal(target: Target): Promise<void> {
    await this.page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    for (let step = 0; step < 40; step += 1) {
      if (await (await this.ready(target, 300)).hit()) return;
      await this.page.mouse.wheel(0, REVEAL_STEP_PX);
    }
    throw new StartError(`${describe(target)} did not come into the window`);
  }
}

async function applyThrottling(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.latency,
    downloadThroughput: THROTTLE.downloadThroughput,
    uploadThroughput: THROTTLE.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpuRate });
}

/** The routes the app has shown so far, from the web host's log. */
const routesShown = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __log?: { of(kind: string): Array<{ name: string }> } }).__log?.of('navigation').map((e) => e.name) ?? [],
  );

function firstScreenOf(side: Side, options: RunOptions): FirstScreen {
  if (!side.isApp) return FIRST_SCREEN.floor;
  return options.learner ? FIRST_SCREEN.warm : FIRST_SCREEN.cold;
}

/** One start in a fresh context (empty storage, empty cache), with what follows it. */
export async function startOnce(rig: RigContext, side: Side, options: RunOptions = {}): Promise<RunResult> {
  const timeoutMs = options.throttled ? THROTTLED_TIMEOUT_MS : START_TIMEOUT_MS;
  const screen = firstScreenOf(side, options);
  const context = await rig.browser.newContext({ viewport: VIEWPORT });
  try {
    if (options.learner) await seedContext(context, options.learner);
    const watches: Watch[] = [{ name: 'first', target: screen.shown, condition: 'shown' }];
    if (!options.throttled) watches.push({ name: 'ready', target: screen.ready, condition: 'ready' });
    await context.addInitScript(installProbe, watches);
    const page = await context.newPage();
    const session = new Session(page);
    const startSet = options.startSet ? recordStartSet(page) : undefined;
    // A same-origin page without the app's scripts first, so that the renderer process is up
    // before the timed navigation (its start-up is the same on both sides and only adds
    // noise), and a returning learner's password can go into the secure store.
    await page.goto(new URL('/health', side.url).href, { timeout: timeoutMs });
    if (options.learner) await holdCredentials(page, rig.root, options.learner, timeoutMs);
    if (options.throttled) await applyThrottling(context, page);
    await page.goto(side.url, { waitUntil: 'domcontentloaded', timeout: timeoutMs });

    const first = await probe(page).when('first', timeoutMs);
    const ready = options.throttled ? undefined : first && (await probe(page).when('ready', timeoutMs));
    if (!first || ready === null) {
      if (options.picture) await page.screenshot({ path: options.picture });
      const routes = await routesShown(page);
      const missing = first ? describe(screen.ready) : describe(screen.shown);
      throw new StartError(
        `${side.name}: no ${first ? 'usable' : 'painted'} ${missing} within ${timeoutMs / 1000} s of navigation start` +
          ` (routes shown: ${routes.join(', ') || 'none'})` +
          (session.pageErrors.length ? `; page errors: ${session.pageErrors.join(' | ')}` : ''),
      );
    }
    const result: RunResult = { firstFrame: first.at, pageErrors: session.pageErrors };
    if (ready) {
      result.ready = ready.at;
      result.introLongestTask = longestTask(await probe(page).longTasks(), first.at, ready.at);
    }
    result.landedOn = (await routesShown(page)).at(-1) ?? null;
    if (options.picture) await page.screenshot({ path: options.picture });
    if (startSet) result.startSet = await startSet.before(first.at);
    if (options.throttled) return result;

    const change: ChangeSteps | undefined = side.isApp ? options.change : FLOOR_SWAP;
    if (change) {
      try {
        if (change.open) {
          await session.settle();
          await session.tap(change.open);
        }
        if (change.reveal) await session.reveal(change.tap);
        result.changeMs = (await session.change(change.tap, change.next)).ms;
        if (options.changePicture) {
          // Once the screen's own entrance has played.
          await page.waitForTimeout(PICTURE_DELAY_MS);
          await page.screenshot({ path: options.changePicture });
        }
      } catch (error) {
        if (!(error instanceof StartError)) throw error;
        result.changeError = error.message;
        return result;
      }
      if (side.isApp && options.road) {
        try {
          result.roadLongestTask = await lessonRoad(session);
        } catch (error) {
          if (!(error instanceof StartError)) throw error;
          result.roadError = error.message;
        }
      }
    }
    return result;
  } finally {
    await context.close();
  }
}

/** From the step navigator through a trainer run back to the dashboard: its longest task. */
async function lessonRoad(session: Session): Promise<number> {
  await session.settle();
  await session.tap(LESSON_ROAD.startStep);
  await session.readyPoint(LESSON_ROAD.trainerExit, TAP_TIMEOUT_MS);
  await session.settle();
  const from = await session.tap(LESSON_ROAD.trainerExit);
  await session.readyPoint(LESSON_ROAD.back, TAP_TIMEOUT_MS);
  const back = await session.change(LESSON_ROAD.back, LESSON_ROAD.dashboard);
  await session.page.waitForTimeout(ROAD_TAIL_MS);
  return longestTask(await probe(session.page).longTasks(), from, back.readyAt + ROAD_TAIL_MS);
}

/**
 * `runs` pairs of one start of A and one of B, every other pair B first, so that neither side
 * always follows the other; `pick(i)` gives the options of the i-th pair for each side.
 */
export async function interleaved(
  rig: RigContext,
  a: Side,
  b: Side,
  runs: number,
  pick: (side: Side, pair: number) => RunOptions,
  progress?: (done: number) => void,
): Promise<Array<[RunResult, RunResult]>> {
  const pairs: Array<[RunResult, RunResult]> = [];
  for (let i = 0; i < runs; i += 1) {
    const [first, second] = i % 2 === 0 ? [a, b] : [b, a];
    const one = await startOnce(rig, first, pick(first, i));
    const other = await startOnce(rig, second, pick(second, i));
    pairs.push(i % 2 === 0 ? [one, other] : [other, one]);
    progress?.(i + 1);
  }
  return pairs;
}
