export interface FontScaling {
  /** From now on no text of the app grows or shrinks with the system's font-size setting. */
  disableFontScaling(): void;
}
