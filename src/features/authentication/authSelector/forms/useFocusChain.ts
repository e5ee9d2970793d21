import { useCallback, useRef } from 'react';

export interface Focusable {
  focus(): void;
}

/** Moves the cursor from field to field by name; a missing field is skipped. */
export function useFocusChain() {
  const handles = useRef(new Map<string, Focusable | null>());
  const saveFieldRef = useCallback((name: string, handle: Focusable | null) => {
    handles.current.set(name, handle);
  }, []);
  const focusField = useCallback((name: string) => {
    handles.current.get(name)?.focus();
  }, []);
  return { saveFieldRef, focusField };
}
