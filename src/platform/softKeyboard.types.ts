export interface SoftKeyboardService {
  /** Hides the on-screen keyboard: the field that has the cursor loses it. */
  dismiss(): void;
}
