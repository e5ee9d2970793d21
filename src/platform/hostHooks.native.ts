import type { HostHooksService } from './hostHooks';

export const hostHooks: HostHooksService = {
  offer: () => undefined,
};
