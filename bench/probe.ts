// What the bench runs inside the page: it watches the DOM for the screens a learner sees and
// times them from the frames the browser paints, records the page's long tasks and the
// learner's taps. Nothing in the app marks anything for the bench.
//
// Why a frame callback and not the paint timing APIs: first-contentful-paint is the first paint
// of anything contentful, which on the app is the loading animation, or for the welcome screen
// the first pixel of its sliding column, not its first frame; Element Timing needs an attribute
// in the markup that the app does not set. So each frame the probe asks whether the screen's
// element is in the window and on top; a task queued from that frame callback runs once the
// frame has been painted, and its time is the screen's.

/** Where to find an element: selectors tried in order, optionally only elements with this text. */
export interface Target {
  selectors: readonly string[];
  text?: string;
}

/**
 * "shown": the element has a size, lies at least partly in the window and is on top at the
 * centre of its visible part: the screen is painted. "ready": the element is enabled, wholly in
 * the window, on top at its centre (a tap there reaches it) and did not move since the previous
 * frame; its time is that of the first frame that showed it in that place.
 */
export type Condition = 'shown' | 'ready';

export interface Watch {
  name: string;
  target: Target;
  condition: Condition;
  /** Only frames after the next tap count. */
  afterTap?: boolean;
}

export interface Hit {
  /** Milliseconds since navigation start, when the frame had been painted. */
  at: number;
  x: number;
  y: number;
}

export interface Probe {
  longTasks: Array<[start: number, duration: number]>;
  taps: number[];
  arm(watch: Watch): void;
  when(name: string, timeoutMs: number): Promise<Hit | null>;
  idle(timeoutMs: number): Promise<void>;
}

export type ProbeWindow = Window & { __benchProbe?: Probe };

/** Installed before any script of the page (an init script); does nothing on the rig's own page. */
export function installProbe(initial: readonly Watch[]): void {
  if (location.pathname.startsWith('/health')) return;
  // Stamped once the frame has been painted.
  type Frame = { at?: number };
  type Found = { frame: Frame; x: number; y: number };
  type Armed = Watch & { tapsAtArm: number; seen: Map<Element, Found & { box: string }> };
  const longTasks: Probe['longTasks'] = [];
  const taps: number[] = [];
  const results = new Map<string, Found>();
  const pending: Armed[] = [];
  let running = false;

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: the task rows then stay empty
  }
  // The app acts on the release of a press.
  addEventListener('pointerup', (event) => taps.push(event.timeStamp), true);

  const candidates = (target: Target): Element[] => {
    for (const selector of target.selectors) {
      const found = [...document.querySelectorAll(selector)].filter(
        (element) => target.text === undefined || element.textContent?.trim() === target.text,
      );
      if (found.length) return found;
    }
    return [];
  };
  const visible = (element: Element) =>
    typeof element.checkVisibility !== 'function' || element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const onTop = (element: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  };
  // Layout works in fractions of a pixel; a box that fills the window may end a hair beyond it.
  const SLACK = 0.5;
  const shownAt = (element: Element): { x: number; y: number } | null => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !visible(element)) return null;
    const left = Math.max(box.left, 0);
    const top = Math.max(box.top, 0);
    const right = Math.min(box.right, innerWidth);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right <= left || bottom <= top) return null;
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    return onTop(element, x, y) ? { x, y } : null;
  };
  const usableAt = (element: Element): { x: number; y: number; box: string } | null => {
    if (element.closest('[aria-disabled="true"], :disabled')) return null;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !visible(element)) return null;
    if (box.left < -SLACK || box.top < -SLACK || box.right > innerWidth + SLACK || box.bottom > innerHeight + SLACK) return null;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    return onTop(element, x, y) ? { x, y, box: `${box.left},${box.top},${box.width},${box.height}` } : null;
  };

  const check = (watch: Armed, frame: Frame): Found | null => {
    for (const element of candidates(watch.target)) {
      if (watch.condition === 'shown') {
        const point = shownAt(element);
        if (point) return { frame, ...point };
        continue;
      }
      const usable = usableAt(element);
      if (!usable) {
        watch.seen.delete(element);
        continue;
      }
      // Still since the previous frame: ready from that frame on.
      const before = watch.seen.get(element);
      if (before?.box === usable.box) return before;
      watch.seen.set(element, { frame, ...usable });
    }
    return null;
  };

  const everyFrame = () => {
    const frame: Frame = {};
    // A task queued from a frame callback runs after that frame's paint.
    setTimeout(() => {
      frame.at = performance.now();
    }, 0);
    for (const watch of [...pending]) {
      if (watch.afterTap && taps.length <= watch.tapsAtArm) continue;
      const hit = check(watch, frame);
      if (!hit) continue;
      results.set(watch.name, hit);
      pending.splice(pending.indexOf(watch), 1);
    }
    if (pending.length) requestAnimationFrame(everyFrame);
    else running = false;
  };

  const arm = (watch: Watch) => {
    results.delete(watch.name);
    pending.push({ ...watch, tapsAtArm: taps.length, seen: new Map() });
    if (!running) {
      running = true;
      requestAnimationFrame(everyFrame);
    }
  };

  const probe: Probe = {
    longTasks,
    taps,
    arm,
    when(name, timeoutMs) {
      return new Promise((resolve) => {
        const started = performance.now();
        const poll = () => {
          const hit = results.get(name);
          if (hit?.frame.at !== undefined) resolve({ at: hit.frame.at, x: hit.x, y: hit.y });
          else if (performance.now() - started > timeoutMs) {
            // A watch given up on is no longer checked, so it costs the page nothing.
            const stale = pending.findIndex((watch) => watch.name === name);
            if (stale >= 0) pending.splice(stale, 1);
            resolve(null);
          } else setTimeout(poll, 10);
        };
        poll();
      });
    },
    idle(timeoutMs) {
      return new Promise((resolve) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
        else setTimeout(resolve, 0);
      });
    },
  };
  (window as ProbeWindow).__benchProbe = probe;
  for (const watch of initial) arm(watch);
}
