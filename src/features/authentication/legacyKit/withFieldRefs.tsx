/*
 * Wraps a form and hands it two functions over one private map: fields register their handles by
 * name, and focus is then asked for by that name. The map lives in a ref, so registering a field
 * causes no render.
 */
import { type ComponentType, useCallback, useRef } from 'react';

export interface FocusableField {
  focus(): void;
}

export interface FieldRefProps {
  saveFieldRef: (name: string, handle: FocusableField | null) => void;
  focusField: (name: string) => void;
}

/** Lets a form move the cursor from one field to the next by the fields' names. */
export function withFieldRefs<P extends object>(Component: ComponentType<P & FieldRefProps>) {
  function WithFieldRefs(props: P) {
    const inputs = useRef<Record<string, FocusableField | null>>({});
    const saveFieldRef = useCallback((name: string, handle: FocusableField | null) => {
      inputs.current[name] = handle;
    }, []);
    const focusField = useCallback((name: string) => {
      // A removed field has left null here and an unknown name gives undefined; `?.` skips both.
      inputs.current[name]?.focus();
    }, []);
    return <Component {...props} saveFieldRef={saveFieldRef} focusField={focusField} />;
  }
  WithFieldRefs.displayName = `withFieldRefs(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithFieldRefs;
}
