// Counts sign-in sessions on this device: a logout or deletion ends one. Work that began
// under an ended session (a timed re-login, a retry) sees the count changed and drops its result.
let generation = 0;

export const signInSession = {
  current(): number {
    return generation;
  },
  end(): void {
    generation += 1;
  },
  isCurrent(started: number): boolean {
    return started === generation;
  },
};
