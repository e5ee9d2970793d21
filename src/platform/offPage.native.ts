import type { OffPageService } from './offPage.types';

// Views drawn off the screen would still be laid out and kept by the native side: nothing is drawn ahead.
export const offPage: OffPageService = {
  createHost: () => null,
};
