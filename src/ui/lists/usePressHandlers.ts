import { useMemo } from 'react';

/**
 * One press handler per item id, kept while `onPress` stays the same, so rows drawn again with
 * the same item keep theirs.
 */
export function usePressHandlers(onPress: (id: number) => void): (id: number) => () => void {
  return useMemo(() => {
    const handlers = new Map<number, () => void>();
    return (id: number) => {
      let handler = handlers.get(id);
      if (!handler) {
        handler = () => onPress(id);
        handlers.set(id, handler);
      }
      return handler;
    };
  }, [onPress]);
}
