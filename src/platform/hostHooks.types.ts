export type HostHook = (...args: never[]) => unknown;

export interface HostHooksService {
  /**
   * Offers app operations to the web host's driver as `__sim.app[group][name]`, so browser
   * tests can reach code that no screen calls yet. A phone has no host driver: nothing happens.
   */
  offer(group: string, hooks: Record<string, HostHook>): void;
}
