import type { ReactNode } from 'react';

/** Draws its children into a place of its own that is never part of the page. */
export type DrawOffPage = (children: ReactNode) => ReactNode;

export interface OffPageService {
  /** A new such place, or null where the platform has none. */
  createHost(): DrawOffPage | null;
}
