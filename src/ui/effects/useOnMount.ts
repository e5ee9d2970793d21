import { useEffect, useRef } from 'react';

/**
 * Runs `run` once, after the first drawing: a page's "shown" report or clean-up that a new
 * handler identity on a later drawing must not repeat.
 */
export function useOnMount(run: () => void): void {
  const first = useRef(run);
  useEffect(() => first.current(), []);
}
