import type { SoftKeyboardService } from './softKeyboard.types';

// In the browser the keyboard belongs to the focused field: taking the focus away hides it.
export const softKeyboard: SoftKeyboardService = {
  dismiss() {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
  },
};
