import { useEffect, useRef } from 'react';

/**
 * Runs `run` once, after the first drawing: a page's "shown" report or clean-up that a new
 * handler identity on a later drawing must not repeat. What `run` returns is dropped: React
 * would take it for the effect's clean-up.
 */
export function useOnMount(run: () => unknown): void {
  const first = useRef(run);
  useEffect(() => {
    first.current();
  }, []);
}
