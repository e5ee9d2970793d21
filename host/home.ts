import type { HostNativeView, HostNativeViewFactory } from '../src/platform/hostContract';
import { type HomePage, type HomeSnapshot, SETTERS } from './homeVocabulary';
import type { ModuleDefinition } from './nativeModules';
import type { Sim } from './sim';

// The native home as the browser plays it: `HomeBridge` keeps the last value of each setter,
// the last link and migration it was handed, and the page "HomeView" shows them with buttons
// that send each home event. `__sim.home` drives it from a test or the console.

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
      // The page's drawing comes in a chunk of its own, fetched when the home first shows; a
      // view unmounted meanwhile is not drawn.
      let page: HomePage | undefined;
      const draw = () => page?.show(driver.state());
      views.add(draw);
      import('./homePage').then(
        ({ drawHomePage }) => {
          if (!views.has(draw)) return;
          page = drawHomePage(container, emit);
          draw();
        },
        (error: unknown) => globalThis.__log?.record('native', 'HomeView.failed', [String(error)]),
      );
      const mounted: HostNativeView = {
        update(next) {
          if (JSON.stringify(next.config) === JSON.stringify(config)) return;
          config = next.config;
          globalThis.__log?.record('native', 'HomeView.update', next);
          redraw();
        },
        unmount() {
          views.delete(draw);
          page?.remove();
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

/** The one native home of the page. */
export const simulatedHome = createSimulatedHome();
