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
  /** Draws `draw(key)` ahead, once what `prepare(key)` gives has come, at idle priority. */
  drawAhead(key: K): void;
}

/**
 * `prepare(key)` gives what the drawing needs first, such as the next screen's code: the drawing
 * waits for it, since under the hidden Activity a screen that fetches its code in an effect would
 * never get it, and would only draw its loading state.
 */
export function useDrawnAhead<K>(
  draw: ((key: K) => ReactNode) | undefined,
  prepare?: (key: K) => Promise<unknown> | undefined,
): DrawnAhead<K> {
  const register = useRef<Setter<K> | null>(null);
  const drawAhead = useCallback(
    (key: K) => {
      const start = () => {
        const set = register.current;
        if (set) startTransition(() => set(key));
      };
      const needed = prepare?.(key);
      // A drawing ahead that cannot be prepared is left out: the real screen draws on its own.
      if (needed) needed.then(start, () => undefined);
      else start();
    },
    [prepare],
  );
  return { slot: draw ? <Slot draw={draw} register={register} /> : null, drawAhead };
}
