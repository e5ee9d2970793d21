export interface WindowSize {
  width: number;
  height: number;
  /** Device pixels per layout unit. */
  scale: number;
}

export type WindowSizeListener = (size: WindowSize) => void;
