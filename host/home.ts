import type { HostNativeView, HostNativeViewFactory } from '../src/platform/hostContract';
import type { ModuleDefinition } from './nativeModules';
import type { Sim } from './sim';

// The native home as the browser plays it: `HomeBridge` keeps the last value of each setter,
// the last link and migration it was handed, and the page "HomeView" shows them with buttons
// that send each home event. `__sim.home` drives it from a test or the console.

const SETTERS = [
  'setDebug',
  'setExperiments',
  'setUserLevel',
  'preloadLesson',
  'setGenerateMidiSound',
  'setInputTypeIsMidi',
  'setTamselReleaseTag',
  'setOrlamReleaseTag',
  'setHasPrerequisiteForRecordings',
  'setInputDeviceType',
] as const;

const EVENTS = {
  close: 'HomeEventFunnelStepNavCloseButtonPressed',
  next: 'HomeEventFunnelStepNavNextButtonPressed',
  profile: 'HomeEventShowProfile',
  tracking: 'HomeEventTracking',
  assessment: 'HomeEventLessonAssessmentCompleted',
} as const;

const TRACKING_TYPES = [
  'EventTimeEvent',
  'EventTrackEvent',
  'EventTrackSuperProperty',
  'EventTrackUserProperty',
  'EventIncreaseCounter',
  'EventUnknownType',
] as const;
const ASSESSMENT_ANSWERS = ['notGreat', 'good', 'excellent', ''] as const;

export type MigrationMode = 'resolve' | 'reject' | 'wait';
export interface MigrationFailure {
  message?: string;
  code?: string;
}

interface Waiting {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export interface HomeDriver {
  /** Sends a home event as the native home does. */
  emit(name: string, payload?: unknown): void;
  /** The native home takes links that match this regular expression (text or RegExp). */
  handlesLinks(pattern: string | RegExp): void;
  /** It takes no link any more. */
  handlesNoLinks(): void;
  /** How later `migrateUserProgress` calls answer: at once, by refusing, or when settled. */
  migration(mode: MigrationMode, failure?: MigrationFailure): void;
  /** Settles the waiting migrations; false when none waits. */
  settleMigration(outcome: 'resolve' | 'reject', failure?: MigrationFailure): boolean;
  /** What the page shows. */
  state(): HomeSnapshot;
}

export interface HomeSnapshot {
  setters: Record<string, unknown>;
  lastLink: string | null;
  lastMigration: unknown;
  config: unknown;
}

function refusal(failure: MigrationFailure = {}): Error {
  const error = new Error(failure.message ?? 'The native home refused the progress') as Error & { code?: string };
  error.code = failure.code ?? 'EMIGRATION';
  return error;
}

export function createSimulatedHome() {
  const setters: Record<string, unknown> = {};
  let lastLink: string | null = null;
  let lastMigration: unknown;
  let config: unknown;
  const patterns: RegExp[] = [];
  let mode: MigrationMode = 'resolve';
  let failure: MigrationFailure | undefined;
  const waiting: Waiting[] = [];
  const views = new Set<() => void>();
  let sim: Sim | undefined;

  const redraw = () => {
    for (const draw of views) draw();
  };

  const methods: ModuleDefinition['methods'] = {};
  for (const name of SETTERS) {
    methods[name] = (value) => {
      setters[name] = value;
      redraw();
    };
  }
  methods.migrateUserProgress = (payload) => {
    lastMigration = payload;
    redraw();
    if (mode === 'reject') return Promise.reject(refusal(failure));
    if (mode === 'wait') return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
    return true;
  };
  methods.canHandleDeepLink = (url) => typeof url === 'string' && patterns.some((pattern) => pattern.test(url));
  methods.handleDeepLink = (url) => {
    lastLink = typeof url === 'string' ? url : JSON.stringify(url);
    redraw();
  };

  const moduleDefinition: ModuleDefinition = {
    methods,
    promises: ['migrateUserProgress', 'canHandleDeepLink'],
  };

  function emit(name: string, payload?: unknown) {
    if (!sim) throw new Error('The simulated home is not installed');
    sim.emit('HomeBridge', name, payload);
  }

  const driver: HomeDriver = {
    emit,
    handlesLinks(pattern) {
      patterns.push(typeof pattern === 'string' ? new RegExp(pattern) : pattern);
    },
    handlesNoLinks() {
      patterns.length = 0;
    },
    migration(next, given) {
      mode = next;
      failure = given;
    },
    settleMigration(outcome, given) {
      const settled = waiting.splice(0);
      for (const call of settled) {
        if (outcome === 'resolve') call.resolve(true);
        else call.reject(refusal(given ?? failure));
      }
      return settled.length > 0;
    },
    state: () => ({ setters: { ...setters }, lastLink, lastMigration, config }),
  };

  const view: HostNativeViewFactory = {
    mount(container, props) {
      config = props.config;
      globalThis.__log?.record('native', 'HomeView.mount', props);
      const page = drawPage(container, emit);
      const draw = () => page.show(driver.state());
      views.add(draw);
      draw();
      const mounted: HostNativeView = {
        update(next) {
          if (JSON.stringify(next.config) === JSON.stringify(config)) return;
          config = next.config;
          globalThis.__log?.record('native', 'HomeView.update', next);
          redraw();
        },
        unmount() {
          views.delete(draw);
          page.remove();
          globalThis.__log?.record('native', 'HomeView.unmount', []);
        },
      };
      return mounted;
    },
  };

  return {
    moduleDefinition,
    view,
    driver,
    /** Binds the page's buttons and `emit` to the host's event channel. */
    attach(hostSim: Sim) {
      sim = hostSim;
    },
  };
}

// ---- The page ----

const text = (value: unknown) => (value === undefined ? '—' : JSON.stringify(value));

function element<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, testId?: string, content?: string) {
  const node = document.createElement(tag);
  node.style.cssText = css;
  if (testId) node.dataset.testid = testId;
  if (content !== undefined) node.textContent = content;
  return node;
}

function button(label: string, testId: string, onPress: () => void) {
  const node = element(
    'button',
    'margin:4px;padding:8px 14px;font:14px system-ui,sans-serif;border-radius:8px;border:1px solid #4b5a78;' +
      'background:#24304a;color:#fff;cursor:pointer',
    testId,
    label,
  );
  node.type = 'button';
  node.addEventListener('click', onPress);
  return node;
}

/** A row of choices that opens under its button. */
function menu(label: string, testId: string, choices: ReadonlyArray<readonly [string, string, () => void]>) {
  const wrap = element('div', 'display:inline-block;position:relative');
  const list = element(
    'div',
    'display:none;position:absolute;z-index:2;top:100%;left:0;background:#111a2c;padding:4px;border-radius:8px;' +
      'box-shadow:0 6px 20px rgba(0,0,0,.4);white-space:nowrap',
    `${testId}-menu`,
  );
  for (const [choice, id, run] of choices) {
    list.append(
      button(choice, id, () => {
        list.style.display = 'none';
        run();
      }),
    );
  }
  wrap.append(
    button(label, testId, () => {
      list.style.display = list.style.display === 'none' ? 'block' : 'none';
    }),
    list,
  );
  return wrap;
}

function drawPage(container: HTMLElement, emit: (name: string, payload?: unknown) => void) {
  const send = (name: string, payload?: unknown) => () => {
    try {
      emit(name, payload);
    } catch {
      // Without the host's event channel the buttons do nothing.
    }
  };
  const root = element(
    'div',
    'position:absolute;inset:0;display:flex;flex-direction:column;overflow:auto;box-sizing:border-box;padding:16px 20px;' +
      'background:linear-gradient(135deg,#0f1a30,#1d2f52);color:#e8edf7;font:14px system-ui,sans-serif',
    'home-view',
  );
  root.setAttribute('role', 'main');
  root.setAttribute('aria-label', 'Native home');
  container.style.position = 'relative';

  const title = element('h1', 'margin:0 0 8px;font-size:22px;font-weight:600', undefined, 'Home');
  const actions = element('div', 'display:flex;flex-wrap:wrap;align-items:center;margin-bottom:12px');
  actions.append(
    button('Profile', 'home-show-profile', send(EVENTS.profile)),
    button('Close funnel step', 'home-funnel-close', send(EVENTS.close)),
    button('Next funnel step', 'home-funnel-next', send(EVENTS.next)),
    menu(
      'Tracking',
      'home-tracking',
      TRACKING_TYPES.map(
        (type) =>
          [
            type,
            `home-tracking-${type}`,
            send(EVENTS.tracking, { trackingType: type, eventIdentifier: 'SimulatedHomeEvent', payload: { from: 'home' } }),
          ] as const,
      ),
    ),
    menu(
      'Lesson assessment',
      'home-assessment',
      ASSESSMENT_ANSWERS.map(
        (answer) =>
          [
            answer || 'No answer',
            `home-assessment-${answer || 'none'}`,
            send(EVENTS.assessment, answer ? { Answer: answer } : {}),
          ] as const,
      ),
    ),
  );

  const facts = element('dl', 'display:grid;grid-template-columns:max-content 1fr;gap:4px 16px;margin:0');
  const values = new Map<string, HTMLElement>();
  const row = (label: string, testId: string) => {
    const value = element('dd', 'margin:0;font-family:ui-monospace,monospace;word-break:break-all', testId);
    facts.append(element('dt', 'color:#9fb0d0', undefined, label), value);
    values.set(testId, value);
  };
  row('config', 'home-config');
  for (const name of SETTERS) row(name, `home-${name}`);
  row('last link', 'home-last-link');
  row('migration', 'home-migration');

  root.append(title, actions, facts);
  container.append(root);

  return {
    show(snapshot: HomeSnapshot) {
      values.get('home-config')!.textContent = text(snapshot.config);
      for (const name of SETTERS) values.get(`home-${name}`)!.textContent = text(snapshot.setters[name]);
      values.get('home-last-link')!.textContent = snapshot.lastLink ?? '—';
      values.get('home-migration')!.textContent = text(snapshot.lastMigration);
    },
    remove() {
      root.remove();
    },
  };
}

/** The one native home of the page. */
export const simulatedHome = createSimulatedHome();
