// Set once, when the analytics start-up has settled (success, failure or time-out); never
// cleared. A push link opened before then is kept for the start-link step instead of followed.
export let initialized = false;

export function isInitialized(): boolean {
  return initialized;
}

export function markInitialized(): void {
  initialized = true;
}
