// The dashboard's loading animation stays at least a while once it has begun: a spinner that
// goes within 2000 ms keeps the animation a full 2000 ms longer.

export const MINIMUM_ANIMATION_MS = 2000;

export interface LoadingAnimation {
  /** Each change of the spinner flag, after its first value. */
  spinnerChanged(showSpinner: boolean): void;
  /** The screen closes: nothing pending may fire afterwards. */
  dispose(): void;
}

export function createLoadingAnimation(setShown: (shown: boolean) => void, now: () => number = Date.now): LoadingAnimation {
  let startedAt: number | null = null;
  let hideTimer: ReturnType<typeof setTimeout> | null = null;

  // A pending hide belongs to an earlier spell of the spinner; it must not end a later one.
  const cancelHide = () => {
    if (hideTimer !== null) clearTimeout(hideTimer);
    hideTimer = null;
  };
  const hide = () => {
    cancelHide();
    startedAt = null;
    setShown(false);
  };

  return {
    spinnerChanged(showSpinner) {
      if (showSpinner) {
        cancelHide();
        startedAt = now();
        setShown(true);
        return;
      }
      if (startedAt === null || now() - startedAt > MINIMUM_ANIMATION_MS) {
        hide();
        return;
      }
      cancelHide();
      hideTimer = setTimeout(hide, MINIMUM_ANIMATION_MS);
    },
    dispose: cancelHide,
  };
}
