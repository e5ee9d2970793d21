// Thin contract of the input service registry: the keyboard set-up subsystem replaces it with
// the full registry (listeners, starting a service while it has listeners). Its least
// behaviour: services are registered by name once.

/** What every input service offers. */
export interface InputService {
  start(): Promise<unknown>;
  stop(): Promise<unknown>;
}

const services = new Map<string, InputService>();

const doNothing = () => Promise.resolve();

export const InputProvider = {
  /**
   * Registers `service` under `name`. False, and nothing changes, when the name is taken;
   * otherwise every operation the service lacks is filled with one that does nothing. The
   * service is not started.
   */
  setService(name: string, service: Partial<InputService>): boolean {
    if (services.has(name)) return false;
    services.set(name, { ...service, start: service.start ?? doNothing, stop: service.stop ?? doNothing });
    return true;
  },

  getService(name: string): InputService | undefined {
    return services.get(name);
  },
};
