// Tells who asked for a step whether that request has ended: the trainer answered or failed, or
// no trainer was opened at all (no such step, no activity path, the microphone refused). The step
// navigator holds its tiles until then, so that a second tap cannot open the trainer twice.

type Listener = () => void;

const listeners = new Set<Listener>();

export const trainerStepWatch = {
  /** Calls `listener` at the end of every step request until the returned remover runs. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  settled(): void {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // One listener's fault must not keep the others waiting.
      }
    }
  },
};
