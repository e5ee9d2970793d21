// A part of the host in a chunk of its own, fetched the first time it is needed and kept once it
// has come. A fetch that fails fails that need alone: the next need asks again.

export interface HostPart<M> {
  load(): Promise<M>;
  /** The part once it has come, for callers that must not wait a turn when it is there. */
  readonly loaded: M | undefined;
}

export function hostPart<M>(importPart: () => Promise<M>): HostPart<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= importPart().then(
        (part) => (loaded = part),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
