/*
 * Discards whatever is offered, so shared callers need no platform check.
 */
import type { HostHooksService } from './hostHooks.types';

export const hostHooks: HostHooksService = {
  offer: () => undefined,
};
