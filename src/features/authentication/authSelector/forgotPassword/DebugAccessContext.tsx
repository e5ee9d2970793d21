import { createContext, useContext } from 'react';

export interface DebugAccessValue {
  /** The text of the latest submit on the forgot-password slide. */
  debugPin: string;
  setDebugPin: (text: string) => void;
}

/** Offered by the carousel to every slide inside it. */
export const DebugAccessContext = createContext<DebugAccessValue | null>(null);

export function useDebugAccess(): DebugAccessValue {
  const value = useContext(DebugAccessContext);
  if (!value) throw new Error('useDebugAccess must be used within a DebugAccessContext.Provider');
  return value;
}
