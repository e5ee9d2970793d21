export interface SoftKeyboardService {
  /** Hides the on-screen keyboard: the field that has the cursor loses it. */
  dismiss(): void;
  /** Hides it for a tap on a frame around the fields, unless the tap landed on the field that has the cursor. */
  dismissForTap(target: unknown): void;
}
