import type { SoftKeyboardService } from './softKeyboard.types';

// In the browser the keyboard belongs to the focused field: taking the focus away hides it.
function focusedField(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA') ? active : null;
}

export const softKeyboard: SoftKeyboardService = {
  dismiss() {
    focusedField()?.blur();
  },
  // A click on a field reaches the frames around it too, after the field took the focus.
  dismissForTap(target) {
    const field = focusedField();
    if (field && !(target instanceof Node && field.contains(target))) field.blur();
  },
};
