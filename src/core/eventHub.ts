// The in-process publish-and-subscribe hub, with the table of its event names. Delivery is
// synchronous and in the order listeners were added.

export const CoreEvents = {
  Paginate: 'CoreEvents.Paginate',
  AudioData: 'CoreEvents.AudioData',
  Validation: 'CoreEvents.Validation',
  MidiStepChange: 'CoreEvents.MidiStepChange',
  MidiNoteOn: 'CoreEvents.MidiNoteOn',
  MidiNoteOff: 'CoreEvents.MidiNoteOff',
  Loading: 'CoreEvents.Loading',
  ResetScore: 'CoreEvents.ResetScore',
  SliderSetToBeginning: 'CoreEvents.SliderSetToBeginning',
  TrainerLoop: 'CoreEvents.TrainerLoop',
  TrainerModuleStarted: 'CoreEvents.TrainerModuleStarted',
  TrainerModuleStopped: 'CoreEvents.TrainerModuleStopped',
  ResetVideoToBeginning: 'CoreEvents.ResetVideoToBeginning',
  AnimateToNextNote: 'CoreEvents.AnimateToNextNote',
  RunVideoToNextNote: 'CoreEvents.RunVideoToNextNote',
  AnimationStackGenerated: 'CoreEvents.AnimationStackGenerated',
  PreStartCommunicationDone: 'CoreEvents.PreStartCommunicationDone',
  StepFinished: 'CoreEvents.StepFinished',
  LoopCommunicationDone: 'CoreEvents.LoopCommunicationDone',
} as const;
export type CoreEvent = (typeof CoreEvents)[keyof typeof CoreEvents];

// Listeners receive whatever the sender publishes under the type.
export type Listener = (data: any) => void; // eslint-disable-line @typescript-eslint/no-explicit-any -- each listener names its own payload

/** A function, or the name of a method of the context (looked up when the listener is added). */
export type ListenerRef = Listener | string;

export interface ListenerRecord {
  fn: Listener;
  context: unknown;
  listenon: string;
  once: boolean;
  /** Set once a once-listener has been called. */
  spent?: boolean;
}

export type EventRef = string | { type?: unknown };

const listeners = new Map<string, ListenerRecord[]>();

function typeOf(event: EventRef): string {
  const type = typeof event === 'string' ? event : event?.type;
  if (typeof type !== 'string' || type === '') throw new Error("Event object missing 'type' property.");
  return type;
}

function resolve(listener: ListenerRef, context: unknown): Listener {
  if (typeof listener === 'function') return listener;
  const method = (context as Record<string, unknown> | null | undefined)?.[listener];
  if (typeof method !== 'function') throw new Error(`Listener "${listener}" is no method of its context.`);
  return method as Listener;
}

function add(type: string, listener: ListenerRef, context: unknown, once: boolean): void {
  const ctx = context ?? EventHub;
  const list = listeners.get(type) ?? [];
  list.push({ fn: resolve(listener, ctx), context: ctx, listenon: type, once });
  listeners.set(type, list);
}

function drop(type: string, record: ListenerRecord): void {
  const list = listeners.get(type);
  const at = list?.indexOf(record) ?? -1;
  if (list && at >= 0) list.splice(at, 1);
}

export const EventHub = {
  on(type: string, listener: ListenerRef, context?: unknown): void {
    add(type, listener, context, false);
  },

  onOnce(type: string, listener: ListenerRef, context?: unknown): void {
    add(type, listener, context, true);
  },

  /**
   * Calls every listener that the type has when the delivery starts; one added meanwhile waits
   * for the next emit. A failing listener stops the delivery and the failure reaches the caller.
   */
  emit(event: EventRef, data?: unknown): void {
    const type = typeOf(event);
    const list = listeners.get(type);
    if (!list) return;
    for (const record of list.slice(0, list.length)) {
      if (record.spent) continue;
      if (record.once) {
        record.spent = true;
        drop(type, record);
      }
      record.fn.call(record.context, data);
    }
  },

  removeListener(type: string, listener: ListenerRef, context?: unknown): void {
    const list = listeners.get(type);
    if (!list) return;
    const ctx = context ?? EventHub;
    const fn = typeof listener === 'function' ? listener : (ctx as Record<string, unknown> | null)?.[listener];
    const record = list.find((r) => r.fn === fn && r.context === ctx);
    if (record) drop(type, record);
  },

  removeAllListeners(type: string): void {
    listeners.delete(type);
  },

  clear(): void {
    listeners.clear();
  },

  /** The data of the next emit of the type. */
  wait(type: string): Promise<unknown> {
    return new Promise((resolveWait) => {
      add(type, resolveWait, undefined, true);
    });
  },
};
