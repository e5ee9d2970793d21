import {
  Activity,
  Component,
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { offPage } from '#/platform/offPage';

// A screen the learner is about to see, drawn once beforehand while something else plays (an
// exit animation): its first real drawing then finds its code run before and takes a fraction
// of the time. The drawing ahead goes off the page (no layout, no test id in the document) and
// under a hidden Activity, so none of its effects run: it reports, fetches and animates nothing,
// and it goes with the screen that drew it.

/** Swallows what the drawing ahead throws: the real screen draws (and reports) on its own. */
class Quiet extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

type Setter<K> = (key: K) => void;

function Slot<K>({ draw, register }: { draw: (key: K) => ReactNode; register: RefObject<Setter<K> | null> }) {
  const [chosen, setChosen] = useState<{ key: K } | null>(null);
  const host = useMemo(() => offPage.createHost(), []);
  useEffect(() => {
    register.current = (key) => setChosen({ key });
    return () => {
      register.current = null;
    };
  }, [register]);
  if (!chosen || !host) return null;
  return host(
    <Activity mode="hidden">
      <Quiet>{draw(chosen.key)}</Quiet>
    </Activity>,
  );
}

export interface DrawnAhead<K> {
  /** Placed anywhere in the screen that draws ahead; nothing when there is nothing to draw. */
  slot: ReactNode;
  /** Draws `draw(key)` ahead, after the current task and at idle priority. */
  drawAhead(key: K): void;
}

export function useDrawnAhead<K>(draw: ((key: K) => ReactNode) | undefined): DrawnAhead<K> {
  const register = useRef<Setter<K> | null>(null);
  const drawAhead = useCallback((key: K) => {
    const set = register.current;
    if (set) startTransition(() => set(key));
  }, []);
  return { slot: draw ? <Slot draw={draw} register={register} /> : null, drawAhead };
}
