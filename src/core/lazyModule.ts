import { chunkPrefetch } from '../platform/chunkPrefetch';
import { chunkRetry } from '../platform/chunkRetry';
import { log } from './log';

// Code that comes in a chunk of its own, fetched the first time it is needed (or earlier, to
// have it there by then) and kept once it has come.

export interface LazyModule<M> {
  /** Fetches the module, once; after a failure the next call fetches it again. */
  load(): Promise<M>;
  /** Fetches the module's code without running it, so that `load` later costs no network time. */
  prefetch(): void;
  /** The module once it has come, for callers that must not wait a turn when it is there. */
  readonly loaded: M | undefined;
}

// Modules that every other deferred module needs in place before it runs (the start's texts
// beyond those of the first screens): each load fetches them too, and resolves once all are in.
const companions: Array<LazyModule<unknown>> = [];

/** Every later load of deferred code also waits for `code`. */
export function loadWithDeferredCode(code: LazyModule<unknown>): void {
  if (!companions.includes(code)) companions.push(code);
}

export function lazyModule<M>(importModule: () => Promise<M>, name: string): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  let lastFailure: unknown;
  let attempts = 0;

  // After a failure the chunk is asked for again under a fresh address where the browser named
  // it (it keeps a failed import for the page's life); otherwise the same import runs again.
  // Only this module's own failures count here: a companion retries its own way.
  const fetchModule = (): Promise<M> => {
    const again = attempts > 0 ? chunkRetry.importAgain(lastFailure, attempts) : undefined;
    return ((again as Promise<M> | undefined) ?? importModule()).catch((error: unknown) => {
      lastFailure = error;
      attempts += 1;
      throw error;
    });
  };
  const otherCompanions = () => companions.filter((companion) => companion !== code && companion.loaded === undefined);

  const code: LazyModule<M> = {
    get loaded() {
      return loaded;
    },
    prefetch() {
      if (loaded !== undefined || pending !== undefined) return;
      chunkPrefetch.fetchOnly(importModule);
      for (const companion of otherCompanions()) companion.prefetch();
    },
    load() {
      pending ??= Promise.all([fetchModule(), ...otherCompanions().map((companion) => companion.load())]).then(
        ([module]) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          log.w(`Loading the ${name} failed`, error);
          throw error;
        },
      );
      return pending;
    },
  };
  return code;
}

/** Waits between fetches of code that failed, for callers that keep asking. */
export const CODE_FETCH_RETRY_MS: readonly number[] = [1000, 3000, 10000];

/**
 * The module, asked for again after each wait in `waits` while fetching fails; undefined once
 * the last attempt has failed too.
 */
export async function loadEventually<M>(code: LazyModule<M>, waits: readonly number[]): Promise<M | undefined> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return code.loaded ?? (await code.load());
    } catch {
      const wait = waits[attempt];
      if (wait === undefined) return undefined;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}
